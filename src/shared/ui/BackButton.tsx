import { useNavigate, useRouter, type LinkProps } from '@tanstack/react-router';
import { ChevronLeft } from 'lucide-react';
import { useLanguage } from '../texts/LanguageProvider';

export interface BackButtonProps {
  /** Where to go when the page was opened directly and there is nothing to go back to. */
  fallback?: LinkProps['to'];
  showLabel?: boolean;
  className?: string;
}

/** One step back in the history, or the fallback screen when the page has no earlier entry. */
export function BackButton({ fallback = '/dashboard', showLabel = false, className = '' }: BackButtonProps) {
  const { t } = useLanguage();
  const router = useRouter();
  const navigate = useNavigate();
  const label = t('nav.back');

  const goBack = () => {
    if (window.history.length > 1) router.history.back();
    else void navigate({ to: fallback });
  };

  return (
    <button
      type="button"
      onClick={goBack}
      aria-label={label}
      className={`inline-flex min-h-12 min-w-12 items-center justify-center gap-1 rounded-full px-2 text-foreground hover:bg-muted/60 ${className}`}
    >
      <ChevronLeft aria-hidden="true" className="h-6 w-6" strokeWidth={2.25} />
      {showLabel ? <span className="pr-2 text-sm font-medium">{label}</span> : null}
    </button>
  );
}
