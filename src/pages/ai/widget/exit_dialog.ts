export { showExitDialog } from './ai_dialogs';
