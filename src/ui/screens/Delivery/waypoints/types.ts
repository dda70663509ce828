/** A stop's own status (`StopPointRecord.status`), as the server sends it. */
export enum WayPointStatusEnum {
  WAITING_CHECKIN = '01',
  STOP_POINT_NOT_CONCLUDED = '02',
  STOP_POINT_CONCLUDED = '03',
  CHECKIN_IN_STOP_POINT = '04',
}

/** The state icon of a row, by name: the row components draw a glyph for each. */
export const WaypointIcon = {
  INITIAL: 'initial',
  WAITING: 'waiting',
  WITH_PROBLEM: 'withProblem',
  CONCLUDED: 'concluded',
} as const;

export type WaypointIconName = (typeof WaypointIcon)[keyof typeof WaypointIcon];

/** One row of a delivery's list of places. Absent flags count as false. */
export interface WaypointItem {
  title: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  complement?: string | null;
  instructions?: string | null;
  phones?: string[];
  /** Stops only. */
  id?: number;
  /** Stops only: the stop's own status. */
  waypointStatus?: string;
  /** Stops only: the moment of check-in at the stop. */
  checkIn?: string | null;
  waypointIcon?: WaypointIconName;
  isCurrentWaypoint?: boolean;
  userCanReportProblem?: boolean;
  disableFinishAction?: boolean;
  showOptimizedInfo?: boolean;
  isRegion?: boolean;
}
