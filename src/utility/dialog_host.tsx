import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { DialogStack } from './dialog_stack';

/** Renders the open dialogs of a `DialogStack`; mounted once, beside the page stack. */
export const DialogHost = observer(function DialogHost({ stack = DialogStack.instance() }: { stack?: DialogStack }) {
  return (
    <>
      {stack.entries.map((entry) => (
        <Fragment key={entry.id}>
          {entry.build({
            isOpen: entry.open,
            close: () => stack.close(entry.id),
            // Unmounting inside Ionic's own dismiss handler races its DOM clean-up: leave it one turn.
            onDidDismiss: () => setTimeout(() => stack.remove(entry.id), 0),
          })}
        </Fragment>
      ))}
    </>
  );
});
