import { useEffect, useRef } from 'react';

interface OTPCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
}

const BOXES = [0, 1, 2, 3, 4, 5];

/** What the field keeps of typed or pasted text: its digits, at most six ("123 456", "123-456" → "123456"). */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

/**
 * Six boxes over one real input, so the system keyboard, paste and the one-time-code autofill all
 * work as they do on any field. The digits show in clear. The input has no length limit of its
 * own: a pasted "123 456" would be cut to "123 45" before its blank could be taken out. It has
 * the focus when the step opens, so the numeric keyboard is up at once.
 */
export function OTPCodeField({ value, onChange }: OTPCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The step can appear while the page is still being shown (or the progress overlay still
    // holds the focus); the field takes the focus as soon as it can, but never from another field.
    let tries = 0;
    const take = () => {
      const field = input.current;
      const active = document.activeElement;
      if (!field || active === field) return;
      if (active && active !== document.body && !active.closest('.kv-loading')) return;
      field.focus();
      if (document.activeElement !== field && ++tries < 20) timer = setTimeout(take, 50);
    };
    let timer = setTimeout(take, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="kv-otp-code">
      <div className="kv-otp-boxes" aria-hidden="true">
        {BOXES.map((index) => (
          // The box the next digit goes to; with all six typed, the last one stays marked.
          <span key={index} className={`kv-otp-box${index === Math.min(value.length, 5) ? ' kv-otp-box-current' : ''}`}>
            {value[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        className="kv-otp-input"
        aria-label="One-time code"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        ref={input}
        value={value}
        onChange={(event) => onChange(codeDigits(event.target.value))}
      />
    </div>
  );
}
