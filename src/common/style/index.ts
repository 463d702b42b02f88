export * from './colors';
export * from './sizes';
export * from './text_styles';
export * from './theme';
export * from './dotted_border';
