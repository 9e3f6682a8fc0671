import { AppButton } from '@common/presentation/components/button/appButton';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { cardPanelStyle, HomeCard } from './homeCard';

/** The training performance: no training record exists yet, so the no-record view. */
export function TrainingCardView({ openTraining }: { openTraining: () => void }) {
  const loc = useAppLocalizations();
  return (
    <HomeCard title={loc.grade_management}>
      <div style={{ ...cardPanelStyle, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 14, whiteSpace: 'pre-line' }}>
          {loc.home_performance_card_message_if_history_is_zero}
        </p>
        <AppButton
          title={loc.performance_management_front_button_title_no_record}
          buttonType="primary"
          onPressed={openTraining}
        />
      </div>
    </HomeCard>
  );
}
