import { Toaster, type ToasterProps } from 'sonner';
import { normalizeLanguage, type LanguageCode } from '../contract/languages';

/**
 * The toast host, loaded with the toast library on demand. Its two names
 * are read by screen readers only; they travel here, with the host, rather
 * than in the first screen's texts.
 */
export interface ToastHostTexts {
  /** The name of the notifications region. */
  region: string;
  /** The name of a toast's close button. */
  close: string;
}

export const toastHostTextsEn: ToastHostTexts = { region: 'Notifications', close: 'Close notification' };
export const toastHostTextsPl: ToastHostTexts = { region: 'Powiadomienia', close: 'Zamknij powiadomienie' };
export const toastHostTextsRo: ToastHostTexts = { region: 'Notificări', close: 'Închide notificarea' };
export const toastHostTextsUk: ToastHostTexts = { region: 'Сповіщення', close: 'Закрити сповіщення' };
export const toastHostTextsLt: ToastHostTexts = { region: 'Pranešimai', close: 'Uždaryti pranešimą' };
export const toastHostTextsBg: ToastHostTexts = { region: 'Известия', close: 'Затвори известието' };
export const toastHostTextsNo: ToastHostTexts = { region: 'Varsler', close: 'Lukk varselet' };
export const toastHostTextsSv: ToastHostTexts = { region: 'Aviseringar', close: 'Stäng aviseringen' };

export const TOAST_HOST_TEXTS: Readonly<Record<LanguageCode, ToastHostTexts>> = {
  pl: toastHostTextsPl,
  en: toastHostTextsEn,
  ro: toastHostTextsRo,
  uk: toastHostTextsUk,
  lt: toastHostTextsLt,
  bg: toastHostTextsBg,
  no: toastHostTextsNo,
  sv: toastHostTextsSv,
};

export default function ToastHost({ lang, ...props }: ToasterProps & { lang: string | null }) {
  const texts = TOAST_HOST_TEXTS[normalizeLanguage(lang) ?? 'en'];
  return (
    // A phone has no keyboard shortcut to announce, so the region's name is the whole label.
    <Toaster
      {...props}
      customAriaLabel={texts.region}
      toastOptions={{ ...props.toastOptions, closeButtonAriaLabel: texts.close }}
    />
  );
}
