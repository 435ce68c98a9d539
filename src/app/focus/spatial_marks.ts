import { Platform } from 'react-native';

/**
 * The marks the spatial focus layer reads from the page, as view props:
 * - `group`: a row of cards, the tab bar, a screen's content; coming back
 *   into a group lands where focus last was in it;
 * - `initial`: the control a new screen starts on (a title page's play button);
 * - `card`: a card, the first of which a screen starts on otherwise;
 * - `field`: a text field's box; arrows stop on it, OK opens the keyboard;
 * - `own`: a screen that handles the arrows itself (the player).
 */
export interface SpatialMarks {
  group?: string;
  initial?: boolean;
  card?: boolean;
  field?: boolean;
  own?: boolean;
}

export const SPATIAL_ATTRIBUTES = {
  group: 'data-focus-group',
  initial: 'data-focus-initial',
  card: 'data-focus-card',
  field: 'data-focus-field',
  own: 'data-focus-own',
} as const;

/**
 * Props for a view: data attributes on the web; on Android, where the TV's
 * own focus engine moves between the views, only the start control's
 * preferred focus.
 */
export function spatialMarks(marks: SpatialMarks): object {
  if (Platform.OS !== 'web') return marks.initial ? { hasTVPreferredFocus: true } : {};
  const dataSet: Record<string, string> = {};
  if (marks.group !== undefined) dataSet.focusGroup = marks.group;
  if (marks.initial) dataSet.focusInitial = 'true';
  if (marks.card) dataSet.focusCard = 'true';
  if (marks.field) dataSet.focusField = 'true';
  if (marks.own) dataSet.focusOwn = 'true';
  return { dataSet };
}
