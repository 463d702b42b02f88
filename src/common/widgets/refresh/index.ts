export { RefreshController, type RefreshStatus, type LoadStatus } from './refresh_controller';
export {
  getHeadWidget,
  getFootWidget,
  RefreshHeader,
  LoadFooter,
  TyperText,
  typerText,
  COMPLETE_HOLD_MS,
  HEADER_HEIGHT_W,
  type HeaderBuilder,
  type FooterBuilder,
} from './header_footer';
export { RefreshList, LOAD_MORE_AHEAD_PX, type RefreshListProps } from './refresh_list';
