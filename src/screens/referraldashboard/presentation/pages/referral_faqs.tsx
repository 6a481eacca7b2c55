import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { BluePageHeader } from '@/utility/blue_page_header';
import './referral_faqs.css';

/** The referral programme's questions and terms. */
export function ReferralFAQs() {
  return (
    <IonPage id="referral-faqs-page" className="kv-faqs">
      <BluePageHeader title="Frequently asked question" />
      <IonContent className="kv-faqs-content">
        {/* Focusable, so the terms can be scrolled from a keyboard. */}
        <article className="kv-faqs-body" tabIndex={0} aria-label="Referral program terms">
          <h2>Everything you need to know about the kestrova referral program.</h2>

          <h3>Eligibility</h3>
          <p>
            Both the Referrer and the Referred must be at least 18 years old. The Referred must stay signed up and use the service for at least two
            months, completing at least 20 learning tasks. Kestrova may declare any participant ineligible at its sole discretion.
          </p>

          <h3>Qualified Referrals</h3>
          <p>A Qualified Referral occurs when:</p>
          <ul>
            <li>the Referrer shares a Kestrova invitation with a person, the Referred, by e-mail, a social network or any other means;</li>
            <li>the Referred signs up for an account by opening, in a web browser, the join address the Referrer shared; and</li>
            <li>the Referred has used the service genuinely, for its purpose, for at least two months, completing at least 20 learning tasks.</li>
          </ul>

          <h3>Fraudulent and Suspicious Behavior</h3>
          <p>
            Kestrova may, at its sole discretion, bar a Referrer from the programme or from a reward when the Referrer tries to undermine the
            programme’s fairness, integrity or operation by cheating, hacking, deception or other unfair practices, or tries to annoy, abuse,
            threaten or harass other Referrers or Kestrova’s representatives.
          </p>

          <h3>How long does it take to get the referral rewards</h3>
          <p>We process the Rewards on the Friday of every week. You can expect to redemption to happen is less than 10 business days</p>

          <h3>Bulk distribution and spam</h3>
          <ul>
            <li>
              An invitation e-mail that carries your personal link must be written and sent by you personally, as is customary among friends,
              colleagues and family.
            </li>
            <li>
              Bulk referrals, sending to strangers and any promotion that is or looks like unsolicited commercial e-mail are prohibited. Under our
              no-tolerance spam policy they may end your participation at once.
            </li>
            <li>
              Although Kestrova sends the referral e-mail, each Referrer must obey the applicable law, anti-spam law included, and indemnifies
              Kestrova and the released parties against the costs of any breach.
            </li>
          </ul>

          <p>
            Rewards are processed every Friday and redeemed within 10 business days. Once signed up, you refer friends from the refer-a-friend page,
            by entering their e-mail addresses one at a time or by sharing your referral link on social media. You get AUD 15 for every 5 friends.
            The reward is valid only for the first transaction of referees who are new to Kestrova and who engage with the platform within 30 days of
            the referral. Your referral history, active and pending referrals included, is shown on the refer-a-friend page. Only Kestrova customers
            can refer friends.
          </p>
        </article>
      </IonContent>
    </IonPage>
  );
}
