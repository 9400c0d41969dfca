import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { launchURL, phoneAddress } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import styles from './detail-sections.module.css';

// The sections of the two boards' detail pages, and their contact list.

/** A section of a detail page under its label. */
export function DetailSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.label}>{label}</h3>
      {children}
    </section>
  );
}

const dial = (contact: string) => {
  const address = phoneAddress(contact);
  if (address === null) return;
  launchURL(address).catch((error: unknown) => logger.error('Failed to open the phone call', { error }));
};

/**
 * The "Contato:" section: a tap on a contact dials it. Blank contacts, and those stored as
 * "null", are left out. `inset` keeps the phone icon clear of the section's edge.
 */
export function ContactSection({
  contacts,
  note,
  inset = false,
}: {
  contacts: readonly string[];
  note: string;
  inset?: boolean;
}) {
  return (
    <DetailSection label="Contato:">
      {contacts
        .filter((contact) => contact !== '' && contact !== 'null')
        .map((contact, index) => (
          <button
            key={`${index}-${contact}`}
            type="button"
            className={`${styles.contact}${inset ? ` ${styles.inset}` : ''}`}
            onClick={() => dial(contact)}
          >
            <span className={styles.phone}>
              <IonIcon icon={call} aria-hidden="true" />
            </span>
            <span className="text-bodyText1">{contact}</span>
          </button>
        ))}
      <p className={styles.note}>{note}</p>
    </DetailSection>
  );
}
