/*
 * Shows a single centre from the record passed in as a prop, so opening it sends no request and a
 * later reload of the list does not change it. Contact fields come first, then the wide action
 * buttons, then the extra details. Absent notes or an absent creation date drop their row, while
 * other absent values keep theirs with a dash.
 */
import './shipping.css';
import type { ComponentChildren } from 'preact';
import { argbToCss } from '../../../core/theming';
import { useTranslation } from '../../../platform/i18n';
import type { ShippingCenterModel } from '../data/shipping_center_models';
import { CenterActionButtons } from './center_action_buttons';
import { ShippingBar } from './shipping_bar';

const green = 0xff4caf50;
const red = 0xfff44336;

/** Every field of one centre as it was when the card was tapped. */
export function ShippingCenterDetailsScreen({ center }: { center: ShippingCenterModel }) {
  const { t } = useTranslation();
  // The match is exact: "Active", an empty text and null all count as inactive, as on the list
  // card.
  const isActive = center.status === 'active';
  // Shows the texts as received, without the number and range checks of mapUrl, so a latitude of
  // "95" is displayed here while the map button is missing.
  const coordinates =
    center.latitude === null || center.longitude === null ? null : `${center.latitude}, ${center.longitude}`;
  return (
    <div class="shipping">
      <ShippingBar title={t('shippingCenterDetails')} />
      <div style={{ padding: '20px', overflowY: 'auto' }}>
        <dl class="shipping__info">
          <InfoRow label={t('centerName')} value={center.name} />
          <InfoRow label={t('address')} value={center.address} />
          <InfoRow label={t('phone')} value={center.phone} />
          <InfoRow label={t('email')} value={center.email} />
          <InfoRow label={t('website')} value={center.website} />
        </dl>
        <CenterActionButtons center={center} isWide />
        <h2 style={{ fontSize: '18px' }}>{t('additionalInfo')}</h2>
        <dl class="shipping__info">
          <InfoRow label={t('coordinates')} value={coordinates} />
          <InfoRow
            label={t('status')}
            value={t(isActive ? 'active' : 'inactive')}
            color={isActive ? green : red}
          />
          {center.notes ? <InfoRow label={t('notes')} value={center.notes} /> : null}
          {center.createdAt === null ? null : <InfoRow label={t('addedDate')} value={center.createdAt} />}
        </dl>
      </div>
    </div>
  );
}

/**
 * Only null or undefined becomes "-"; an empty text is kept and leaves the value blank. The colour
 * is spread in only when given, so other rows keep the stylesheet's colour.
 */
function InfoRow(props: { label: string; value: ComponentChildren | null; color?: number }) {
  return (
    <div class="shipping__info-row">
      <dt class="shipping__info-label">{props.label}</dt>
      <dd
        class="shipping__info-value"
        style={{ margin: 0, ...(props.color === undefined ? {} : { color: argbToCss(props.color) }) }}
      >
        {props.value ?? '-'}
      </dd>
    </div>
  );
}
