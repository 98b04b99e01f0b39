import { Id } from './id';

/** One buying location of the location list. */
export interface Location {
  id: Id;
  name: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  /** The text that a name search matches against. */
  search?: string;
  /** Miles from the device, written with two decimals; added by the screens. */
  distance?: string;
  /** Identifier of the location's block in a map info window; added by the map. */
  guid?: string;
}

/** The chosen location: only these three fields are kept; the empty record when set with none. */
export type CurrentLocation = Partial<Pick<Location, 'id' | 'name' | 'phone'>>;

/** One entry of the recently viewed list stored under "wd_recentLocations". */
export interface RecentLocation {
  id: Id;
  /** When the location was last shown, as ISO text (sorts in time order). */
  lastViewed: string;
}

export interface LocationAlert {
  id: Id;
  subject: string;
  /** Server HTML, sanitised before it is held. */
  body: string;
}
