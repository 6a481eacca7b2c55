import { IonAlert } from '@/ui/ion_alert';
import { DialogStack } from '@/utility/dialog_stack';

/**
 * Opens the score survey above the current page. Every screen that asks for it comes through
 * here; until the survey itself ships this dialog says that it is not available yet.
 */
export function openNPSModal(stack: DialogStack = DialogStack.instance()): void {
  stack.present((controls) => (
    <IonAlert
      isOpen={controls.isOpen}
      cssClass="kv-nps-placeholder"
      header="Score survey"
      message="The score survey is not available yet: it arrives in a coming update of Kestrova."
      buttons={[{ text: 'OK', role: 'cancel' }]}
      onDidDismiss={controls.onDidDismiss}
    />
  ));
}
