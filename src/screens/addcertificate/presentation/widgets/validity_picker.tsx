import { useState } from 'react';
import { format } from 'date-fns';
import { DayPicker, type DateRange, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import { BottomSheet } from '@/utility/bottom_sheet';
import type { DialogControls, DialogStack } from '@/utility/dialog_stack';
import './validity_picker.css';

let today: Date | undefined;

/** Today without its time of day, taken when the picker first opens in this run and kept. */
function pickerToday(): Date {
  if (!today) {
    const now = new Date();
    today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
  return today;
}

/** A day's name starts with the number it shows ("5 March 2026, Thursday, selected"), so speech and sight agree. */
function dayLabel(date: Date, modifiers: Modifiers): string {
  return [format(date, 'd MMMM yyyy, EEEE'), modifiers.today && 'today', modifiers.selected && 'selected'].filter(Boolean).join(', ');
}

interface PickerProps {
  readonly controls: DialogControls;
  readonly single: boolean;
  /** The chosen dates, local midnights: two for a range, one for a single date. */
  readonly onPicked: (dates: Date[]) => void;
}

function ValidityPicker({ controls, single, onPicked }: PickerProps) {
  const start = pickerToday();
  const [day, setDay] = useState<Date | undefined>(start);
  const [range, setRange] = useState<DateRange | undefined>({ from: start, to: undefined });
  const picked = single ? (day ? [day] : []) : [range?.from, range?.to].filter((d): d is Date => d !== undefined);
  const confirm = () => {
    controls.close();
    onPicked(picked);
  };
  const common = {
    className: 'kv-validity-calendar',
    captionLayout: 'dropdown' as const,
    startMonth: new Date(1970, 0),
    endMonth: new Date(start.getFullYear() + 30, 11),
    defaultMonth: start,
    labels: { labelDayButton: dayLabel },
  };
  return (
    <BottomSheet controls={controls} label={single ? 'Choose the date' : 'Choose the validity'} height="auto" closeButton={false} className="kv-validity-sheet">
      {single ? (
        <DayPicker {...common} mode="single" selected={day} onSelect={setDay} />
      ) : (
        <DayPicker {...common} mode="range" selected={range} onSelect={setRange} />
      )}
      <div className="kv-validity-actions">
        <button type="button" className="kv-validity-cancel" onClick={controls.close}>
          Cancel
        </button>
        <button type="button" className="kv-validity-ok" onClick={confirm}>
          OK
        </button>
      </div>
    </BottomSheet>
  );
}

/** The validity calendar: a range, or one date for a certification that never expires. */
export function showDatePickerDialog(dialogs: DialogStack, single: boolean, onPicked: (dates: Date[]) => void): void {
  dialogs.present((controls) => <ValidityPicker controls={controls} single={single} onPicked={onPicked} />);
}
