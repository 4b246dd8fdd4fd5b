// The member directory's records as the backend sends them, and what the app sends.

export interface PhonebookMember {
  id: number | string;
  name?: string | null;
}

export interface PhonebookList {
  page_title?: string | null;
  members?: PhonebookMember[] | null;
}

export interface PhonebookInvitation {
  email: string;
}

export interface PhonebookInvited {
  success?: boolean | number | string | null;
  message?: string | null;
}
