import { CHAT_BASE, CONTACT_PHONE } from '../../core/config';

/** The click-to-chat address: the base, "/", and the firm's number with everything but its digits removed. */
export function chatLink(base: string = CHAT_BASE, phone: string = CONTACT_PHONE): string {
  return `${base}/${phone.replace(/\D/g, '')}`;
}
