// Hands the reminder schedule to the host once after start, then after each redraw that changed what it is built from.
import { useEffect, useRef } from 'react';
import { bridgeHas, callBridge } from '../../device';
import type { IsoDate } from '../dates';
import type { ReminderSources } from './buildReminders';
import { createReminderRebuilder, type ReminderRebuilder } from './reminderRebuilder';
import { deviceTimeZone } from './zoneClock';

export function useReminderSchedule(sources: ReminderSources, today: IsoDate): void {
  const rebuilder = useRef<ReminderRebuilder | null>(null);
  // After every redraw: the rebuilder answers null unless an input changed, so a search typed sends nothing.
  useEffect(() => {
    // Without the host or its method nothing is built; the first redraw that finds them sends the schedule.
    if (!bridgeHas('setReminders')) return;
    rebuilder.current ??= createReminderRebuilder();
    const payload = rebuilder.current(sources, today, deviceTimeZone(), Date.now());
    // A host that throws counts as one without the method; the page goes on.
    if (payload !== null) callBridge('setReminders', payload);
  });
}
