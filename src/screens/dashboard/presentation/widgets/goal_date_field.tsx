import { useId, useState } from 'react';
import { IonDatetime } from '@/ui/ion_datetime';
import { IonModal } from '@/ui/ion_modal';
import { format } from 'date-fns';

interface GoalDateFieldProps {
  label: string;
  text: string;
  date: Date | null;
  onPick(date: Date): void;
}

/** A date field that cannot be typed into: a tap opens a calendar on its date; "Done" takes the pick. */
export function GoalDateField({ label, text, date, onPick }: GoalDateFieldProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className="kv-goal-field">
      <span className="kv-goal-field-label" id={`${id}-label`}>
        {label}
      </span>
      {/* Named by its label and then the date it shows, e.g. "Start date 26/12/2026". */}
      <button type="button" className="kv-goal-input" aria-labelledby={`${id}-label ${id}-value`} onClick={() => setOpen(true)}>
        <span id={`${id}-value`} className={text ? '' : 'kv-goal-hint'}>
          {text || 'dd/mm/yy'}
        </span>
        <img src="/assets/calendar_icon.svg" alt="" />
      </button>
      <IonModal className="kv-goal-picker" aria-label={label} isOpen={open} onDidDismiss={() => setOpen(false)}>
        {open && (
          <IonDatetime
            presentation="date"
            showDefaultButtons
            doneText="Confirm"
            cancelText="Cancel"
            value={date ? format(date, "yyyy-MM-dd'T'00:00:00") : undefined}
            onIonChange={(event) => {
              const value = event.detail.value;
              const picked = typeof value === 'string' ? localDate(value) : null;
              if (picked) onPick(picked);
              setOpen(false);
            }}
            onIonCancel={() => setOpen(false)}
          />
        )}
      </IonModal>
    </div>
  );
}

/** The calendar day of the picker's value ("yyyy-MM-dd..."), at local midnight. */
function localDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
