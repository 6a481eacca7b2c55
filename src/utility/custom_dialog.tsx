import type { AlertButton } from '@ionic/core/components';
import { IonAlert } from '@/ui/ion_alert';
import type { DialogStack } from './dialog_stack';
import './dialogs.css';

/**
 * The permission dialog with its way to the system settings. Ionic draws it in the running
 * platform's own alert style.
 */
export class CustomDialog {
  /** Opens the dialog on `context` and returns at once. */
  static show(context: DialogStack, message: string, action: () => void): void {
    context.present((controls) => (
      <IonAlert
        isOpen={controls.isOpen}
        cssClass="kv-permission-dialog"
        header={CustomDialog._buildTitle()}
        message={CustomDialog._buildSubTitle(message)}
        buttons={CustomDialog._buildActions(action)}
        onDidDismiss={controls.onDidDismiss}
      />
    ));
  }

  private static _buildTitle(): string {
    return 'Permission needed';
  }

  /** An empty message shows no message area at all. */
  private static _buildSubTitle(message: string): string | undefined {
    return message === '' ? undefined : message;
  }

  private static _buildActions(action: () => void): AlertButton[] {
    return [
      // A close button without a visible word; screen readers still get a name for it.
      { text: '', role: 'cancel', cssClass: 'kv-permission-dismiss', htmlAttributes: { 'aria-label': 'Close' } },
      {
        text: 'Open settings',
        cssClass: 'kv-permission-settings',
        handler: () => {
          action();
          return false; // the dialog stays open
        },
      },
    ];
  }
}
