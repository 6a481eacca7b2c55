import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent } from '@/ui/ion_content';
import { IonIcon } from '@/ui/ion_icon';
import { IonModal } from '@/ui/ion_modal';
import { SheetCloseButton } from '@/utility/sheet_close_button';
import { useDialogFocus } from '@/utility/use_dialog_focus';
import { chevronDown, searchOutline } from 'ionicons/icons';
import { allCountries, favouriteCountries, findCountry, type Country } from './countries';
import './country_code_picker.css';

interface CountryCodePickerProps {
  /** Tried in turn: a country code, dial code or name; the first that names a country is the start. */
  readonly initialSelection: readonly string[];
  /** Called with the start country once, and with every country the learner picks. */
  readonly onChanged: (country: Country) => void;
}

/** The country's two-letter code on a small tag, in place of a flag (flag glyphs are missing on many systems). */
function CountryBadge({ code }: { code: string }) {
  return (
    <span className="kv-country-flag" aria-hidden="true">
      {code}
    </span>
  );
}

function CountryRow({ country, onPick }: { country: Country; onPick: (country: Country) => void }) {
  return (
    <button type="button" className="kv-country-row" onClick={() => onPick(country)}>
      <CountryBadge code={country.code} />
      <span className="kv-country-name">{country.name}</span>
      <span className="kv-country-dial">{country.dialCode}</span>
    </button>
  );
}

/** The dial-code button with its flag; a tap opens the list of countries with the favourites on top. */
export function CountryCodePicker({ initialSelection, onChanged }: CountryCodePickerProps) {
  const [selected, setSelected] = useState<Country | undefined>(() => initialSelection.map(findCountry).find(Boolean));
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const reported = useRef(false);
  const sheet = useRef<HTMLIonModalElement>(null);
  const focus = useDialogFocus(open, sheet);

  useEffect(() => {
    if (reported.current || !selected) return;
    reported.current = true;
    onChanged(selected);
  }, [selected, onChanged]);

  const shown = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    if (wanted === '') return allCountries();
    return allCountries().filter((c) => c.name.toLowerCase().includes(wanted) || c.dialCode.includes(wanted) || c.code.toLowerCase() === wanted);
  }, [query]);

  const pick = (country: Country) => {
    reported.current = true;
    setSelected(country);
    setOpen(false);
    onChanged(country);
  };

  return (
    <>
      {/* Its name holds what it shows: "Country dial code US +1". */}
      <button
        type="button"
        className="kv-country-picker"
        aria-label={['Country dial code', selected?.code, selected?.dialCode].filter(Boolean).join(' ')}
        onClick={() => setOpen(true)}
      >
        {selected && <CountryBadge code={selected.code} />}
        <span className="kv-country-picker-dial">{selected?.dialCode ?? '+'}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <IonModal
        ref={sheet}
        className="kv-country-sheet"
        aria-label="Choose a country"
        isOpen={open}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onWillPresent={focus.onWillPresent}
        onDidPresent={focus.onDidPresent}
        onDidDismiss={() => {
          focus.afterDismiss();
          // Changing what the sheet holds inside Ionic's own dismiss handler races its DOM clean-up: leave it one turn.
          setTimeout(() => {
            setOpen(false);
            setQuery('');
          }, 0);
        }}
      >
        <div className="kv-country-head">
          <div className="kv-country-search">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input type="search" placeholder="Search country" aria-label="Search country" value={query} onChange={(e) => setQuery(e.target.value)} />
          </div>
          <SheetCloseButton onClose={() => setOpen(false)} />
        </div>
        <IonContent className="kv-country-list">
          {query.trim() === '' && (
            <>
              {favouriteCountries().map((country) => (
                <CountryRow key={`fav-${country.code}`} country={country} onPick={pick} />
              ))}
              <hr className="kv-country-separator" />
            </>
          )}
          {shown.map((country) => (
            <CountryRow key={country.code} country={country} onPick={pick} />
          ))}
        </IonContent>
      </IonModal>
    </>
  );
}
