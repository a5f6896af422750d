import { SUPPORT_CHAT_URL_PREFIX, Support } from '@/config/links';

/** The chat address: the prefix and the number's digits alone, country code included. */
export function buildSupportChatLink(
  number: string = Support.whatsapp,
  prefix: string = SUPPORT_CHAT_URL_PREFIX,
): string {
  return `${prefix}${number.replace(/\D/g, '')}`;
}

export function buildSupportMailLink(email: string = Support.email): string {
  return `mailto:${email}`;
}

/** Opening one entry closes any other; pressing the open one closes it. */
export function nextOpenFaqId(openId: string | null, pressedId: string): string | null {
  return openId === pressedId ? null : pressedId;
}
