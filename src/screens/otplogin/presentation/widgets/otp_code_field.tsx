interface OTPCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
}

const BOXES = [0, 1, 2, 3, 4, 5];

/**
 * Six boxes over one real input, so the system keyboard, paste and the one-time-code autofill all
 * work as they do on any field. The digits show in clear.
 */
export function OTPCodeField({ value, onChange }: OTPCodeFieldProps) {
  return (
    <div className="kv-otp-code">
      <div className="kv-otp-boxes" aria-hidden="true">
        {BOXES.map((index) => (
          <span key={index} className={`kv-otp-box${index === value.length ? ' kv-otp-box-current' : ''}`}>
            {value[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        className="kv-otp-input"
        aria-label="One-time code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, 6))}
      />
    </div>
  );
}
