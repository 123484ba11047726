import { gql } from '../../core/graphql/gql';

/** What `SubmitMedication` sends; date-times are texts in the back-end form, free texts encoded. */
export type MedicationInput = {
  alarm: number;
  antibiotics: boolean | null;
  assignee: string;
  dosage: number;
  /** Local wall time of the first dose on the start day, the same in both. */
  eventRange: { from: string; to: string };
  localIds: string[];
  medicationForm: string | null;
  note: string;
  reminder: boolean;
  daysOfWeek: string;
  interval: number | null;
  repetition: string | null;
  /** The first moment after the course, UTC. */
  repetitionEndDate: string;
  title: string;
  timesInDay: string[];
  uid?: string;
};

/** What `SubmitEvent` sends. */
export type StandardEventInput = {
  alarm: number;
  assignees: string[];
  eventRange: { from: string; to: string };
  localIds: string[];
  location: { latitude: string; longitude: string };
  place: string;
  note: string;
  title: string;
  repetition: string | null;
  repetitionEndDate: null;
  uid?: string;
};

export const SUBMIT_MEDICATION = gql`
  mutation SubmitMedication($event: MedicationInput!) {
    submitMedication(event: $event)
  }
`;

export const SUBMIT_EVENT = gql`
  mutation SubmitEvent($event: StandardEventInput!) {
    submitEvent(event: $event)
  }
`;

export const DELETE_ORGANIZER_ENTRY = gql`
  mutation DeleteOrganizerEntry($eventId: ID!) {
    deleteOrganizerEntry(eventId: $eventId)
  }
`;
