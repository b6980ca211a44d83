/*
 * Shows a requested call and builds its sentence from the request alone. `v3CallRequestedLine`
 * joins the promised wait and the preferred part of the day, and the card prints the result under
 * its title. Nothing is loaded or changed here.
 */
import { peoplePhoneIcon } from '@shared/ui-v3/icons/people-phone-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3CallBackWithin, type V3CallRequest } from '../../../data/v3-call-request';
import { V3SettingsCard } from '../../widgets/v3-settings-card';

/** "We’ll call you within 4 hours, in the morning." */
export function v3CallRequestedLine(request: V3CallRequest): string {
  // The raw `wire` value goes into the sentence, so it has to read well after "in the": 'morning'
  // gives ", in the morning". Without a preferred time the sentence ends after the wait.
  const when = request.preferredTime ? `, in the ${request.preferredTime.wire}` : '';
  return `We’ll call you within ${v3CallBackWithin(request)}${when}.`;
}

/** An open call-back request; the user leaves with the page's own buttons. */
export function V3CallRequestedCard({ request }: { request: V3CallRequest }) {
  // `phoneMasked` may be null, as in the request the form builds itself after a conflict; the "On
  // …" line is then left out.
  return (
    <V3SettingsCard testId="v3-call-request-open" padding={24}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            background: V3Colors.stickerYellow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={peoplePhoneIcon} size={28} color={V3Colors.ink} />
        </div>
        <div style={V3Type.display(22)}>Call requested</div>
        <div style={V3Type.body(600, 15, { color: V3Colors.mutedText })}>{v3CallRequestedLine(request)}</div>
        {request.phoneMasked !== null ? (
          <div data-testid="v3-call-request-phone" style={V3Type.body(700, 15, { color: V3Colors.ink })}>
            {`On ${request.phoneMasked}`}
          </div>
        ) : null}
      </div>
    </V3SettingsCard>
  );
}
