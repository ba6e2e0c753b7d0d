/*
 * Draws the certificates passed in as a prop and opens the zoom page when one is tapped. It makes
 * no request and keeps no state, so what it shows is fixed by whoever pushes it. A tap goes
 * through jumpZoomImagePage with the entry's own address.
 */
import { jsonTextOrEmpty, type Credential } from '../../../bean';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { openZoomImagePage } from '../../page_directory';
import './QmvCredentialPage.css';

export interface QmvCredentialPageProps {
  /** The certificates of the programme centre's reply, in its order. */
  credential: readonly Credential[];
}

/**
 * The opened page's promise is dropped on purpose with void: nothing here waits for the zoom page
 * to close.
 */
function jumpZoomImagePage(url: string | null): void {
  void openZoomImagePage(url);
}

/** "证书": the member's certificates, each opening its picture zoomable. */
export function QmvCredentialPage({ credential }: QmvCredentialPageProps) {
  return (
    <div className="qmv-credential-page" data-testid="qmv-credential-page">
      <TitleLayout titleName="证书" backListener={() => NavigatorUtil.pop()} />
      <div className="qmv-credential-page__list">
        {credential.map((entry, index) => {
          // May be null or empty. The entry then shows only its date and name, yet it stays
          // tappable and hands that same value to the zoom page.
          const url = entry.credentialUrl;
          return (
            <div key={index} className="qmv-credential-page__entry" data-testid="qmv-credential" role="button" onClick={() => jumpZoomImagePage(url)}>
              <div className="qmv-credential-page__created">{jsonTextOrEmpty(entry.created)}</div>
              {url !== null && url !== '' ? <img className="qmv-credential-page__picture" src={url} alt="" width={128} height={181} /> : null}
              <div className="qmv-credential-page__name">{jsonTextOrEmpty(entry.credentialName)}</div>
            </div>
          );
        })}
        <div className="qmv-credential-page__end" data-testid="qmv-credential-end" />
      </div>
    </div>
  );
}
