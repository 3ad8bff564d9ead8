import { Toaster, type ToasterProps } from 'sonner';
import { useLanguage } from '../texts/LanguageProvider';

/**
 * The toast host, loaded with the toast library on demand. Its two names
 * (the region's and a toast's close button's) are read by screen readers only.
 */
export default function ToastHost(props: ToasterProps & { lang?: string | null }) {
  const { t } = useLanguage();
  const { lang: _lang, ...options } = props;
  return (
    // A phone has no keyboard shortcut to announce, so the region's name is the whole label.
    <Toaster
      {...options}
      customAriaLabel={t('common.toast.region')}
      toastOptions={{ ...options.toastOptions, closeButtonAriaLabel: t('common.toast.close') }}
    />
  );
}
