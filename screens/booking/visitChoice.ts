// What the donor has chosen on the booking step, and how choosing a centre changes it.
import type { Center, Id } from '../../api/replies';
import { eventDayOf, isEvent, isClosedDay } from './visitDay';

export type VisitTime = { hours: string; minutes: string };

export type VisitChoice = {
  /** The chosen centre id; '' for none. */
  visitLocation: Id | '';
  selectedCenter: Center | null;
  visitDate: Date | null;
  visitTime: VisitTime;
};

export const NO_TIME: VisitTime = { hours: '', minutes: '' };

/** The start of the step: the centre picked on the map, with its day when it has one. */
export function initialChoice(preselected: Center | null | undefined): VisitChoice {
  if (!preselected)
    return { visitLocation: '', selectedCenter: null, visitDate: null, visitTime: NO_TIME };
  return {
    visitLocation: preselected.CenterId,
    selectedCenter: preselected,
    visitDate: eventDayOf(preselected),
    visitTime: NO_TIME,
  };
}

export function findCentre(
  centres: readonly Center[],
  id: Id | '' | null | undefined,
): Center | undefined {
  if (id === '' || id === null || id === undefined) return undefined;
  // A picker may hand the id back as text.
  return centres.find((centre) => String(centre.CenterId) === String(id));
}

/**
 * Choosing a centre: an unknown id (the empty choice too) clears everything; an ordinary centre
 * clears the day and the time; an event takes its own day and keeps the time, or, without a
 * readable day, changes only the centre.
 */
export function chooseCentre(
  choice: VisitChoice,
  centres: readonly Center[],
  id: Id | '',
): VisitChoice {
  const centre = findCentre(centres, id);
  if (!centre)
    return { visitLocation: id, selectedCenter: null, visitDate: null, visitTime: NO_TIME };
  if (!isEvent(centre)) {
    return { visitLocation: id, selectedCenter: centre, visitDate: null, visitTime: NO_TIME };
  }
  const day = eventDayOf(centre);
  if (day) return { ...choice, visitLocation: id, selectedCenter: centre, visitDate: day };
  return { ...choice, visitLocation: id, selectedCenter: centre };
}

export function chooseTime(choice: VisitChoice, type: keyof VisitTime, value: string): VisitChoice {
  return { ...choice, visitTime: { ...choice.visitTime, [type]: value } };
}

/** The closed-day test of the centre whose id is chosen. */
export function isSelectedDayValid(
  centres: readonly Center[],
  visitLocation: Id | '',
  day: Date,
): boolean {
  return !isClosedDay(findCentre(centres, visitLocation), day);
}

export type SubmitRefusal = 'noDay' | 'closedDay';

/** What "REGISTRUOTIS" refuses before anything is sent; nothing else is checked. */
export function submitRefusal(
  centres: readonly Center[],
  choice: VisitChoice,
): SubmitRefusal | null {
  if (!choice.visitDate) return 'noDay';
  if (!isSelectedDayValid(centres, choice.visitLocation, choice.visitDate)) return 'closedDay';
  return null;
}
