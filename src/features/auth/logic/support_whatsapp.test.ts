/*
 * Checks how the support contact is derived: which stored text wins, how it becomes an
 * international number, how the chat link is built, and how the sources are read from loosely
 * shaped app-wide replies. The cases pass plain source objects straight to the functions, so no
 * app state is needed. Settings phones come first, then the public items that serve as fallback,
 * then the link that joins number and message, and last the reader that produces such sources.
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
  // Ten digits starting with 07 are taken as a local number: "079-123-4567" cleans to 0791234567,
  // loses its leading 0 and gains 962. "07912345678" has eleven digits, so it passes unchanged,
  // and "call us" cleans to an empty text.
  it.each([
    ['+962 79-123-4567', '962791234567'],
    ['079-123-4567', '962791234567'],
    ['00962791234567', '962791234567'],
    ['07912345678', '07912345678'],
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
    // The "Phone" item matches in neither title nor type; the second matches by its type alone and
    // ends the search before the third.
    expect(supportWhatsAppNumber(sources)).toBe('962785551234');
    // "---" is not null but cleans to nothing, so it falls through to the items just as a missing
    // phone does.
    expect(supportWhatsAppNumber({ ...sources, settingsPhone: '---' })).toBe('962785551234');
  });

  it('takes a matching item even when its description holds no number', () => {
    const publicItems = [
      { title: 'WhatsApp', description: null },
      { title: 'whatsapp 2', description: '0791111111' },
    ];
    // The search stops at the first match, so 0791111111 in the second item is never tried.
    expect(supportWhatsAppNumber({ settingsPhone: '', publicItems })).toBe('');
  });
});

describe('supportWhatsAppLink', () => {
  it('puts the number in the path and the encoded text after "?text="', () => {
    expect(supportWhatsAppLink(fromSettings('0791234567'), 'مرحبا & hi?')).toBe(
      `https://wa.me/962791234567?text=${encodeURIComponent('مرحبا & hi?')}`,
    );
    expect(supportWhatsAppLink(fromSettings(null), 'hi')).toBe('https://wa.me/?text=hi');
  });
});

describe('readSupportContactSources', () => {
  it('reads the kept replies by shape and treats any other shape as absent', () => {
    const global = {
      settingResponseModel: { status: true, data: { phone: '0791234567', email: 'x' } },
      publicDataResponseModel: { data: [{ id: 1, title: 'WhatsApp', type: 7, description: '0792' }, 'junk'] },
    };
    // The numeric type 7 becomes null while its item stays, "junk" is dropped for not being an
    // object, and members such as id and email are not carried over.
    expect(readSupportContactSources(global)).toEqual({
      settingsPhone: '0791234567',
      publicItems: [{ title: 'WhatsApp', type: null, description: '0792' }],
    });
    expect(readSupportContactSources({ settingResponseModel: null, publicDataResponseModel: {} })).toEqual({
      settingsPhone: null,
      publicItems: [],
    });
  });
});
