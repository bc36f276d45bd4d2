import { useAppSelector } from '../../../store/hooks';
import { HistoryToggle } from './DonorRecordSection';
import { nextDonationView } from './nextDonation';
import { NextDonationSection } from './NextDonationSection';
import { StatisticsRow } from './StatisticsRow';
import { useVisitCard } from './useVisitCard';
import { VisitCard } from './VisitCard';

type Props = {
  linked: boolean;
  online: boolean;
  /** The history's toggle shows only where there is a history to open. */
  hasHistory: boolean;
  isListExpanded: boolean;
  onToggle: () => void;
  onRegister: () => void;
};

/** Home below the donor record: the history's toggle, the centre figure, the visit, the next donation. */
export function BelowRecord({
  linked,
  online,
  hasHistory,
  isListExpanded,
  onToggle,
  onRegister,
}: Props) {
  const unpaidCount = useAppSelector(
    (state) => state.statistics.statistics?.donated_this_year_unpaid_count,
  );
  const earliest = useAppSelector((state) => state.user.EarliestDateTimeNextDonation);
  const visitCard = useVisitCard();
  return (
    <>
      {hasHistory ? <HistoryToggle expanded={isListExpanded} onToggle={onToggle} /> : null}
      <StatisticsRow unpaidCount={unpaidCount} />
      {visitCard ? <VisitCard card={visitCard} onPress={onRegister} /> : null}
      <NextDonationSection
        view={nextDonationView(linked, earliest, online)}
        onRegister={onRegister}
      />
    </>
  );
}
