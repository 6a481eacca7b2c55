import { arrowBack } from 'ionicons/icons';
import { NavRouter } from '@/router/router';
import { IonIcon } from '@/ui/ion_icon';
import './blue_page_header.css';

/** The blue bar of a page: a white back arrow that leaves the page and the centred title. */
export function BluePageHeader({ title }: { title: string }) {
  return (
    <header className="kv-blue-header">
      <button type="button" className="kv-blue-header-back" aria-label="Back" onClick={() => NavRouter.instance().pop()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1>{title}</h1>
    </header>
  );
}
