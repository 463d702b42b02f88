export { showExitDialog, ExitDialog } from './ai_dialogs';
