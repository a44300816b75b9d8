import { TierPage } from '@/pages/tier_page';

/** The "Double Draw Pro" tier page. */
export function ProDrawPage() {
  return (
    <TierPage
      title=" ProDraw Masterclass Vip"
      titleGap
      slug="htft-tips"
      errorPrefix={'Failed to load ProDraw matches\n'}
      spinnerLabel="Loading ProDraw matches"
    />
  );
}
