/*
 * Pins how the support number is chosen and normalised, how it becomes a chat link and where its
 * sources are read from. A settings phone wins if anything is left after cleaning; otherwise the
 * public items are searched. The cases pass plain objects, so the app-wide state is not involved.
 */
import { describe, expect, it } from 'vitest';
import {
  readSupportContactSources,
  type SupportContactSources,
  supportWhatsAppLink,
  supportWhatsAppNumber,
} from './support_whatsapp';

const fromSettings = (settingsPhone: string | null): SupportContactSources => ({
  settingsPhone,
  publicItems: [],
});

describe('supportWhatsAppNumber', () => {
  // A leading 0 gives way to 962 only for ten digits starting with 07: 079-123-4567 cleans to
  // 0791234567 and becomes 962791234567, while the eleven-digit and nine-digit rows stay as they
  // are.
  it.each([
    ['+962 79-123-4567', '962791234567'],
    ['079-123-4567', '962791234567'],
    ['079 123 4567', '962791234567'],
    ['00962791234567', '962791234567'],
    ['07912345678', '07912345678'],
    ['079123456', '079123456'],
    ['962791234567', '962791234567'],
    ['call us', ''],
  ])('takes the settings phone %j as %j', (phone, number) => {
    expect(supportWhatsAppNumber(fromSettings(phone))).toBe(number);
  });

  it('falls back to the first public item named or typed WhatsApp, in any capitalisation', () => {
    const sources: SupportContactSources = {
      settingsPhone: null,
      publicItems: [
        { title: 'Phone', type: 'contact', description: '0790000000' },
        { title: 'Support', type: 'WhatsApp', description: '+962 78 555 1234' },
        { title: 'whatsapp', type: null, description: '0791111111' },
      ],
    };
    // The second item matches by type and the third by title; list order decides, not which field
    // matched.
    expect(supportWhatsAppNumber(sources)).toBe('962785551234');
    // Cleaning '---' leaves an empty string, so the search moves on to the public items.
    expect(supportWhatsAppNumber({ ...sources, settingsPhone: '---' })).toBe('962785551234');
  });

  it('takes a phone or call item only when no item mentions WhatsApp', () => {
    const publicItems = [
      { title: 'Help', type: 'help', description: 'Ask us anything' },
      { title: 'Hotline', type: 'call', description: '0792222222' },
      { title: 'Phone', type: 'contact', description: '0793333333' },
    ];
    // 'call' and 'phone' rank equally, so the hotline wins by standing first in the list.
    expect(supportWhatsAppNumber({ settingsPhone: '', publicItems })).toBe('962792222222');
  });

  it('takes a matching item even when its description holds no number', () => {
    const publicItems = [
      { title: 'WhatsApp', description: null },
      { title: 'whatsapp 2', description: '0791111111' },
    ];
    // The search ends at the first match. Its null description cleans to an empty number, and the
    // second item is not tried.
    expect(supportWhatsAppNumber({ settingsPhone: '', publicItems })).toBe('');
  });
});

describe('supportWhatsAppLink', () => {
  it('puts the number in the path and the encoded text after "?text="', () => {
    // Unencoded, the & in the greeting would end the text parameter early.
    expect(supportWhatsAppLink(fromSettings('0791234567'), 'مرحبا & hi?')).toBe(
      `https://wa.me/962791234567?text=${encodeURIComponent('مرحبا & hi?')}`,
    );
  });

  // '+' is stripped to nothing and '000' loses its leading 00 and leaves '0'. Neither holds a
  // digit from 1 to 9, which a link requires.
  it.each([null, '', '+', '000', 'n/a'])('gives no link for the settings phone %j and no item', (phone) => {
    expect(supportWhatsAppLink(fromSettings(phone), 'hi')).toBeNull();
  });
});

describe('readSupportContactSources', () => {
  const item = { id: 1, title: 'WhatsApp', type: 'contact', description: '0792' };

  it.each([
    ['nothing loaded yet', null, null, null, []],
    ['settings without data', { data: null }, { data: [item] }, null, [item]],
    ['both loaded', { data: { phone: '0791234567' } }, { data: [item] }, '0791234567', [item]],
  ] as const)('reads %s', (_case, settings, info, settingsPhone, publicItems) => {
    // The cast lets the cases give only the fields that are read instead of whole parsed replies.
    const global = {
      settingResponseModel: settings,
      publicDataResponseModel: info ?? { data: null },
    } as unknown as Parameters<typeof readSupportContactSources>[0];
    expect(readSupportContactSources(global)).toEqual({ settingsPhone, publicItems });
  });
});
