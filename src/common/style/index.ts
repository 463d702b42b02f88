export * from './colors';
export * from './text_styles';
export * from './theme';
export * from './dotted_border';
