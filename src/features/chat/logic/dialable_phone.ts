/** Only digits and "+" reach a "tel:" address, whatever the server wrote around them. */
export const dialablePhone = (phone: string | null): string => (phone ?? '').replace(/[^\d+]/g, '');
