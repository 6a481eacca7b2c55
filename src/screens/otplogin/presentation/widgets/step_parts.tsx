import { IonIcon } from '@/ui/ion_icon';
import { checkmarkCircle } from 'ionicons/icons';

/** A step's "Continue": blue while its form is complete, grey otherwise, tappable in both. */
export function StepContinueButton({ color, onClick }: { color: string; onClick: () => void }) {
  return (
    <button type="button" className="kv-otp-continue" style={{ background: color }} onClick={onClick}>
      Continue
    </button>
  );
}

/** The mark at the end of a field whose text passes its rule. */
export function FieldTick({ shown }: { shown: boolean }) {
  return shown ? <IonIcon className="kv-otp-tick" icon={checkmarkCircle} aria-label="Valid" /> : null;
}

interface EmailFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly readOnly?: boolean;
  readonly ticked?: boolean;
}

/** The e-mail address field, with the e-mail keyboard. */
export function EmailField({ value, onChange, readOnly = false, ticked = false }: EmailFieldProps) {
  return (
    <div className={`kv-otp-field${readOnly ? ' kv-otp-field-locked' : ''}`}>
      <input
        type="email"
        inputMode="email"
        autoComplete="email"
        placeholder="Email address"
        aria-label="Email address"
        readOnly={readOnly}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldTick shown={ticked} />
    </div>
  );
}
