import { useCallback, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { BluePageHeader } from '@/utility/blue_page_header';
import type { Country } from '@/screens/otplogin/presentation/widgets/countries';
import { CountryCodePicker } from '@/screens/otplogin/presentation/widgets/country_code_picker';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { useScreenController } from '@/utility/use_screen_controller';
import { defaultPersonalDetailsDeps, PersonalDetailsController } from '../controller/personal_details_controller';
import './personal_details.css';

type Field = Parameters<PersonalDetailsController['setField']>[0];

interface TextRowProps {
  readonly controller: PersonalDetailsController;
  readonly field: Field | 'email';
  readonly label: string;
  readonly type?: 'text' | 'email' | 'url';
  readonly autoComplete?: string;
}

const TextRow = observer(function TextRow({ controller, field, label, type = 'text', autoComplete = 'off' }: TextRowProps) {
  const id = `personal-${field}`;
  const disabled = field === 'email';
  return (
    <div className="kv-personal-row">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={type}
        autoComplete={autoComplete}
        disabled={disabled}
        value={controller[field]}
        onChange={disabled ? undefined : (e: ChangeEvent<HTMLInputElement>) => controller.setField(field as Field, e.target.value)}
      />
    </div>
  );
});

/** The learner's own details: name, avatar name, about me, phone, e-mail (shown only) and links. */
export const PersonalDetails = observer(function PersonalDetails() {
  // Filled before the first paint, so the dial-code picker starts at the stored number's country.
  const controller = useScreenController(() => {
    const made = new PersonalDetailsController(defaultPersonalDetailsDeps());
    made.initValues();
    return made;
  });
  const onCountryChanged = useCallback((country: Country) => controller.onCountryChanged(country.dialCode), [controller]);
  return (
    <IonPage id="personal-details-page">
      <BluePageHeader title="Personal Details" />
      <IonContent className="kv-blue-panel">
        <form className="kv-personal-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <TextRow controller={controller} field="name" label="Name" autoComplete="given-name" />
          <TextRow controller={controller} field="avatarName" label="Avatar Name" autoComplete="nickname" />
          <div className="kv-personal-row">
            <label htmlFor="personal-aboutMe">About Me</label>
            <textarea id="personal-aboutMe" rows={3} value={controller.aboutMe} onChange={(e) => controller.setField('aboutMe', e.target.value)} />
          </div>
          <div className="kv-personal-row">
            <label htmlFor="personal-mobile">Phone</label>
            <div className="kv-personal-phone">
              <CountryCodePicker initialSelection={controller.pickerSelection} onChanged={onCountryChanged} />
              <span className="kv-personal-phone-divider" />
              <input
                id="personal-mobile"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                placeholder="Mobile Number"
                value={controller.mobileNumber}
                onChange={(e) => controller.setField('mobileNumber', e.target.value)}
              />
            </div>
          </div>
          <TextRow controller={controller} field="email" label="Email Address" type="email" />
          <TextRow controller={controller} field="linkedin" label="Linkedin" type="url" />
          <TextRow controller={controller} field="facebook" label="Facebook" type="url" />
          <TextRow controller={controller} field="twitter" label="Twitter" type="url" />
          <button type="button" className="kv-personal-save" onClick={() => void controller.savePersonalDetails()}>
            Save
          </button>
        </form>
      </IonContent>
    </IonPage>
  );
});
