import type { ReactNode } from 'react';
import type { ShowcaseKey } from '@/screens/tutorial/presentation/controller/showcase_key';
import { Showcase } from '@/screens/tutorial/presentation/widgets/showcase';
import { ProfileAvatar } from './profile_avatar';
import './home_tab_bar.css';

const ITEMS: readonly { label: string; icon: string | null }[] = [
  { label: 'Home', icon: 'assets/home_icon.svg' },
  { label: 'Studyplan', icon: 'assets/studyplan_icon.svg' },
  { label: 'Program', icon: 'assets/referral_dahboard_icon.svg' },
  { label: 'Leaderboards', icon: 'assets/leaderboards_icon.svg' },
  { label: 'Avatar', icon: null },
];

/** The bar's icons, drawn as masks in the bar's colours. */
export const TAB_BAR_ICONS: readonly string[] = ITEMS.flatMap((item) => (item.icon ? [item.icon] : []));

interface HomeTabBarProps {
  selected: number;
  onSelect(index: number): void;
  /** The tour's target on the study-plan icon, and what tapping it does while highlighted. */
  studyPlanKey: ShowcaseKey;
  onStudyPlanTargetTap(): void;
}

/** The bottom bar: five icons, labels kept for screen readers only; the selected one turns blue. */
export function HomeTabBar({ selected, onSelect, studyPlanKey, onStudyPlanTargetTap }: HomeTabBarProps) {
  return (
    <nav className="kv-home-tabbar" role="tablist" aria-label="Home tabs">
      {ITEMS.map((item, index) => {
        let icon: ReactNode = item.icon ? <span className="kv-home-tab-icon" style={{ maskImage: `url(${item.icon})`, WebkitMaskImage: `url(${item.icon})` }} /> : <ProfileAvatar />;
        if (index === 1) icon = <Showcase showcaseKey={studyPlanKey} onTargetTap={onStudyPlanTargetTap} className="kv-home-tab-target">{icon}</Showcase>;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            aria-label={item.label}
            className={index === selected ? 'kv-home-tab kv-home-tab-selected' : 'kv-home-tab'}
            onClick={() => onSelect(index)}
          >
            {icon}
          </button>
        );
      })}
    </nav>
  );
}
