/*
 * Renders one appointment as a bordered card from plain props. Date, status and total go through
 * the helpers in appointmentRules, which supply the wording, the badge tone and the decision
 * whether the visit is still upcoming. That decision controls the calendar button, while the
 * caller's callback controls "Book Again"; the actions row disappears when neither applies. The
 * card's one piece of state is whether its services are unfolded, and the two colour tables turn
 * the badge tone into a background and a readable text colour.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Amount, BookedService, Id } from '@/service/api';
import { colors, space, usePalette } from '@/theme';
import { money } from '@/money';
import { formatDateTwo } from '@/ui/format';
import { Text } from '@/ui/Text';

import { AddToCalendarButton } from './AddToCalendarButton';
import {
  appointmentTimeText,
  badgeTone,
  isUpcoming,
  serviceTypeOf,
  totalLine,
  type BadgeTone,
} from './appointmentRules';

interface Props {
  appointmentId: Id;
  user_id: Id;
  date: string;
  total: Amount;
  status: string;
  paymentMethod: string;
  services: readonly BookedService[];
  /** Opens a new booking of the same services; no button without it. */
  onBookAgain?: () => void;
}

/** One appointment: its day, how far off it is, its status, the total and, on demand, its services. */
export function AppointmentCard({ date, total, status, services, onBookAgain }: Props) {
  const palette = usePalette();
  // Kept per card, so unfolding one appointment leaves its neighbours as they were, and a newly
  // mounted card starts folded.
  const [shown, setShown] = useState(false);
  const longDate = formatDateTwo(date);
  const now = new Date();
  // Null when the appointment does not count as upcoming, and that null is what removes the
  // calendar button below. The services are reduced to their names because the calendar entry
  // takes names, not amounts.
  const visit = isUpcoming(date, status, now)
    ? {
        services: services.map((service) => service.service_name),
        dateTime: date,
        serviceType: serviceTypeOf(total, services),
      }
    : null;
  // The label doubles as the React key of its row, so a row added here needs a label of its own.
  const rows: [string, string][] = [
    ['Date', longDate],
    ['Time', appointmentTimeText(date, new Date())],
  ];

  // The group label carries the long date, which lets a screen reader, and the tests, tell one
  // card from another; trim removes the trailing space if the date text is empty. In the actions
  // row an empty View takes the calendar button's place, because with space-between a lone "Book
  // Again" would otherwise slide to the left edge. Service rows are keyed by index, so two
  // services with the same name do not collide.
  return (
    <View
      role="group"
      accessibilityLabel={`Appointment ${longDate}`.trim()}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text variant="small" tone="muted">
            {label}
          </Text>
          <Text variant="small" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text variant="small" tone="muted">
          Status
        </Text>
        <View style={[styles.badge, { backgroundColor: BADGE_COLORS[badgeTone(status)] }]}>
          <Text style={[styles.badgeText, { color: BADGE_TEXT[badgeTone(status)] }]}>{status}</Text>
        </View>
      </View>
      <View style={[styles.footer, { borderTopColor: palette.border }]}>
        <Text variant="price">{totalLine(total)}</Text>
        <Pressable
          onPress={() => setShown((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide Services' : 'Show Services'}
          accessibilityState={{ expanded: shown }}
          hitSlop={8}
        >
          <Text variant="small" style={styles.toggle}>
            {shown ? 'Hide Services' : 'Show Services'}
          </Text>
        </Pressable>
      </View>
      {shown
        ? services.map((service, index) => (
            <View key={index} style={styles.serviceRow}>
              <Text variant="small" style={styles.serviceName}>
                {service.service_name}
              </Text>
              <Text variant="small" style={styles.serviceAmount}>
                {money(service.service_amount)}
              </Text>
            </View>
          ))
        : null}
      {visit || onBookAgain ? (
        <View style={[styles.actions, { borderTopColor: palette.border }]}>
          {visit ? <AddToCalendarButton visit={visit} /> : <View />}
          {onBookAgain ? (
            <Pressable
              onPress={onBookAgain}
              accessibilityRole="button"
              accessibilityLabel="Book Again"
              hitSlop={8}
            >
              <Text variant="small" style={styles.toggle}>
                Book Again
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Typed as a Record over BadgeTone, so a tone added to the rules fails to compile until it has a
 * colour here and in the text table below. The two tables must change together to keep the
 * contrast.
 */
const BADGE_COLORS: Record<BadgeTone, string> = {
  pending: colors.pending,
  confirmed: colors.success,
  accepted: colors.accepted,
  cancelled: colors.danger,
  other: colors.info,
};

// Small text needs 4.5:1: white holds it only on the deep blue, near-black on the bright others.
const BADGE_TEXT: Record<BadgeTone, string> = {
  pending: colors.nearBlack,
  confirmed: colors.nearBlack,
  accepted: colors.white,
  cancelled: colors.nearBlack,
  other: colors.nearBlack,
};

/**
 * Long values and service names may shrink and wrap, so they do not push their row past the card's
 * edge; the margins keep them apart from the text beside them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: space.lg, marginBottom: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  value: { fontWeight: '600', flexShrink: 1, textAlign: 'right', marginLeft: space.md },
  badge: { borderRadius: 12, paddingHorizontal: space.md, paddingVertical: space.xs },
  badgeText: { fontSize: 12, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingTop: space.md,
    marginTop: 2,
  },
  toggle: { color: colors.accent, fontWeight: '600' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingTop: space.md,
    marginTop: space.md,
  },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  serviceName: { flexShrink: 1, marginRight: space.md },
  serviceAmount: { fontWeight: '600' },
});
