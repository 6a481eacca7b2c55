import { ActionConfirmationSheet } from '@/utility/action_confirmation_sheet';
import type { DialogStack } from '@/utility/dialog_stack';

/** "Log out" or "Cancel", under the exit badge; only "Log out" runs `logout`. */
export function showLogoutConfirmationDialog(dialogs: DialogStack, logout: () => void): void {
  dialogs.present((controls) => (
    <ActionConfirmationSheet
      controls={controls}
      confirmLabel="Log out"
      question="Are you sure you want to log out?"
      cancelLabel="Cancel"
      action={logout}
      badge="assets/exit_icon.svg"
    />
  ));
}
