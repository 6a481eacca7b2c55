import type { Country } from './countries';
import { CountryCodePicker } from './country_code_picker';
import { FieldTick } from './step_parts';

interface MobileNumberFieldProps {
  readonly pickerSelection: readonly string[];
  readonly onCountryChanged: (country: Country) => void;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The number is shown but cannot be changed; the dial code still can. */
  readonly readOnly?: boolean;
  readonly ticked?: boolean;
}

/** The dial-code picker and the number, as one field. */
export function MobileNumberField({ pickerSelection, onCountryChanged, value, onChange, readOnly = false, ticked = false }: MobileNumberFieldProps) {
  return (
    <div className={`kv-otp-field kv-otp-phone${readOnly ? ' kv-otp-field-locked' : ''}`}>
      <CountryCodePicker initialSelection={pickerSelection} onChanged={onCountryChanged} />
      <span className="kv-otp-phone-divider" />
      <input
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="Mobile Number"
        aria-label="Mobile Number"
        readOnly={readOnly}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldTick shown={ticked} />
    </div>
  );
}
