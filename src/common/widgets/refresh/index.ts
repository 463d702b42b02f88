export { RefreshController, type RefreshStatus, type LoadStatus } from './refresh_controller';
export {
  getFootWidget,
  RefreshHeader,
  LoadFooter,
  COMPLETE_HOLD_MS,
} from './header_footer';
export { RefreshList } from './refresh_list';
