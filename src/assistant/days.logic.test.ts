/*
 * Checks how a command's words become dates, with today passed in so that results never depend on
 * the clock. Each expected date follows from counting days from the Monday of today's week.
 */
import { describe, expect, it } from 'vitest';
import { commandDays } from './days.logic';

// Monday 21 December 2026; the week runs to Sunday the 27th.
const TODAY = '2026-12-21';

describe('commandDays', () => {
  it.each([
    ['jadwal senin', '2026-12-21'],
    ['jadwal hari senin', '2026-12-21'],
    ['jadwal senin depan', '2026-12-28'],
    ['jadwal kamis', '2026-12-24'],
    ['jadwal mtk kenanga 7 hari kamis', '2026-12-24'],
    ["jadwal jum'at", '2026-12-25'],
    ['jadwal hari minggu', '2026-12-27'],
    ['jadwal hari minggu depan', '2027-01-03'],
    ['jadwal kamis minggu depan', '2026-12-31'],
    ['jadwal kamis ini', '2026-12-24'],
    ['jadwal besok', '2026-12-22'],
    ['jadwal besok kamis', '2026-12-22'],
    ['jadwal 5 januari 2027', '2027-01-05'],
    ['jadwal hari ini', TODAY],
    ['jadwal', TODAY],
  ])('%s is %s', (command, date) => {
    // The whole object is compared, so a single day must also report week as false. For "kamis
    // minggu depan" the week phrase only shifts the weekday: 21 December plus 7 plus 3 gives the
    // 31st.
    expect(commandDays(command, TODAY)).toEqual({ dates: [date], week: false });
  });

  it('reads a week as Monday to Sunday of this or next week, not as the Sunday', () => {
    expect(commandDays('Jadwal Pak Pimo minggu depan apa saja?', TODAY).dates).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    // Sunday counts as 0, so (0 + 6) % 7 steps back six days, from the 27th to the 21st.
    const thisWeek = commandDays('jadwal minggu ini', '2026-12-27');
    expect(thisWeek.week).toBe(true);
    expect(thisWeek.dates[0]).toBe('2026-12-21');
    expect(thisWeek.dates[6]).toBe('2026-12-27');
  });

  it('takes "depan" after a weekday as next week even on that weekday and on a Sunday', () => {
    expect(commandDays('jadwal rabu depan', '2026-12-23').dates).toEqual(['2026-12-30']);
    // From a Sunday, next week's Monday and the nearest Monday are both one day away, so this line
    // and the next agree.
    expect(commandDays('jadwal senin depan', '2026-12-27').dates).toEqual(['2026-12-28']);
    expect(commandDays('jadwal senin', '2026-12-27').dates).toEqual(['2026-12-28']);
  });
});
