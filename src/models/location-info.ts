import { Id } from './id';

/** One line of a location's opening hours. */
export interface HoursEntry {
  /** Open around the clock. */
  is247?: boolean;
  title?: string;
  displayDate?: string;
  displayTime?: string;
}

/** Opening hours of one category ("Office", "Scale"...). */
export interface HoursCategory {
  description?: string;
  comments?: string;
  hours?: HoursEntry[];
}

/** A staff member of a location. */
export interface LocationContact {
  /** Key of the picture address. */
  id: Id;
  email?: string;
  hasImage?: boolean;
  firstName?: string;
  lastName?: string;
  title?: string;
}

/** A document of a location, downloaded by its id. */
export interface LocationFile {
  id: Id;
  fileDisplayName?: string;
  /** Appended to the display name to form the file's name. */
  extension?: string;
}

/** The information of one location. */
export interface LocationInfo {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  phone1?: string;
  phone2?: string;
  fax?: string;
  latitude?: number;
  longitude?: number;
  twitter?: string;
  /** The id of the location's Facebook page. */
  facebook?: string;
  categoryHours?: HoursCategory[];
  contacts?: LocationContact[];
  files?: LocationFile[];
}
