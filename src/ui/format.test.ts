/*
 * Checks the texts made from amounts and dates: grouping and exact kobo sums from the money
 * module, parsing from the clinic time module, and the date wording built on top of it. Most cases
 * are tables that call a function directly in the worker's own zone. The zone cases instead
 * compile the modules, run them in a child process and compare the JSON it prints. Cases about
 * month names load a fresh copy of the formatter module, because learned names stay in a
 * module-level map and would carry over from one case to the next.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';
import { kobo } from '@test/brands';
import { addMoney, fromKobo, groupThousands, linesKobo, money, toKobo } from '@/money';
import { parseClinicDateTime } from '@/time/clinicTime';
import { formatDateTwo, formatTimeAgo, getDayOfWeek } from './format';

describe('thousands separators', () => {
  // The input is treated as text, not as a checked number: "1.2.3" loses its third part, while
  // "abc" and "12 345" come back unchanged. Only the empty text, null and undefined give
  // undefined, so the number 0 must still give "0".
  it.each<[string | number | null | undefined, string | undefined]>([
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['999', '999'],
    ['1000000', '1,000,000'],
    ['-1234', '-1,234'],
    ['12345.678', '12,345.678'],
    ['2500.50', '2,500.50'],
    ['0.5', '0.5'],
    ['1.2.3', '1.2'],
    ['abc', 'abc'],
    [' 1234.5 ', '1,234.5'],
    ['1234 ', '1,234 '],
    ['12 345', '12 345'],
    [1500, '1,500'],
    [2500.5, '2,500.5'],
    [0, '0'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j -> %j', (input, expected) => {
    expect(groupThousands(input)).toBe(expected);
  });

  it('money puts the naira sign straight before the amount; what is not money is a dash', () => {
    expect(money('15000')).toBe('₦15,000');
    // Zero is an amount, so a plain falsy check in money would wrongly turn it into the dash.
    expect(money(0)).toBe('₦0');
    expect(money('')).toBe('—');
    expect(money(undefined)).toBe('—');
  });
});

describe('parseClinicDateTime', () => {
  // The clinic's wall-clock time (UTC+1), as the service writes it.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(
      Date.UTC(
        parts[0],
        parts[1] - 1,
        parts[2],
        parts[3] ?? 0,
        parts[4] ?? 0,
        parts[5] ?? 0,
        parts[6] ?? 0,
      ) -
        60 * 60000,
    );

  // The helper takes 60 minutes off Date.UTC, so 09:07 at the clinic is expected as 08:07 UTC.
  // Missing time parts count as midnight.
  it.each<[string, Date]>([
    ['2025-03-05 09:07:00.000000', local(2025, 3, 5, 9, 7)],
    ['2025-03-05 09:07:00', local(2025, 3, 5, 9, 7)],
    ['2025-03-05 09:07', local(2025, 3, 5, 9, 7)],
    ['2025-03-05', local(2025, 3, 5)],
    ['2025-03-05T23:30:15', local(2025, 3, 5, 23, 30, 15)],
    ['2025-03-05 23:30:15.250', local(2025, 3, 5, 23, 30, 15, 250)],
    [' 2024-02-29 00:00:00 ', local(2024, 2, 29)],
  ])('reads %j as the clinic time', (text, expected) => {
    // A refused text gives null, which the optional chaining turns into undefined, so the
    // comparison fails instead of throwing.
    expect(parseClinicDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // A zone in the text wins over the clinic's: 09:07 at -02:30 is 11:37 UTC.
  it.each<[string, string]>([
    ['2025-03-05T09:07:00Z', '2025-03-05T09:07:00.000Z'],
    ['2025-03-05T09:07:00.5+01:00', '2025-03-05T08:07:00.500Z'],
    ['2025-03-05 09:07:00-0230', '2025-03-05T11:37:00.000Z'],
  ])('keeps the zone written in %j', (text, iso) => {
    expect(parseClinicDateTime(text)?.toISOString()).toBe(iso);
  });

  // Date.UTC would roll 2025-02-29 over to 1 March and 2025-04-31 to 1 May, so the parser has to
  // check the calendar itself. Hour 24, a zone without a time and trailing words are refused as
  // well.
  it.each([
    '',
    'yesterday',
    '05/03/2025',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31',
    '2025-03-05 24:00:00',
    '2025-03-05 09:60',
    '2025-03-05Z',
    '2025-03-05 09:07:00 and more',
  ])('refuses %j', (text) => {
    expect(parseClinicDateTime(text)).toBeNull();
  });
});

// The jest worker's zone cannot be changed from inside a test, so the zone cases run the module in a
// child Node with TZ set. Read through the phone's zone, a text would land on another hour, near
// midnight on another day.
function runInZone(zone: string, expression: string): unknown {
  // Only strips the types and turns imports into require calls, with no type check. The child
  // needs this because the script below decides what each of those calls returns.
  const compile = (file: string) =>
    ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
  const money = compile(join(__dirname, '..', 'money', 'index.ts'));
  const time = compile(join(__dirname, '..', 'time', 'clinicTime.ts'));
  const source = compile(join(__dirname, 'format.ts'));
  // Each compiled source goes in as a JSON string literal, so its quotes and line breaks survive.
  // The money and time modules get Node's plain require, so neither may import through the "@/"
  // alias at run time; the formatter's require looks in `own` first. The result crosses back as
  // JSON, so the expression must give plain values, such as hours rather than Date objects.
  const script = `const load = (src, require) => {
      const module = { exports: {} };
      new Function('module', 'exports', 'require', src)(module, module.exports, require);
      return module.exports;
    };
    const own = {
      '@/money': load(${JSON.stringify(money)}, require),
      '@/time/clinicTime': load(${JSON.stringify(time)}, require),
    };
    const t = own['@/time/clinicTime'];
    const f = load(${JSON.stringify(source)}, (name) => own[name] ?? require(name));
    process.stdout.write(JSON.stringify(${expression}));`;
  // The zone is in place before the child starts. A throw inside the script ends it with an error
  // code, which execFileSync throws here, failing the test.
  const out = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: zone } });
  return JSON.parse(out.toString());
}

describe.each(['Africa/Lagos', 'America/Sao_Paulo'])('in the zone %s', (zone) => {
  it("reads service texts as the clinic's wall-clock time", () => {
    // The first entry proves that TZ took effect, since neither zone has offset 0. 00:30 on 5
    // March at the clinic is 23:30 UTC on the 4th, so reading the day in UTC or in São Paulo would
    // show the 4th.
    expect(
      runInZone(
        zone,
        `[
          new Date(2025, 2, 5).getTimezoneOffset() !== 0,
          t.parseClinicDateTime('2025-03-05 09:07:00.000000').getUTCHours(),
          f.formatDateTwo('2025-12-31 23:30:00.000000'),
          f.formatDateTwo('2025-03-05 00:30:00'),
          f.getDayOfWeek('2025-03-02 23:59:00'),
          t.clockText(t.readClinicTime('2025-03-05 00:05:00')),
          f.formatTimeAgo('2025-03-05 11:00:00', new Date(Date.UTC(2025, 2, 5, 11, 0))),
        ]`,
      ),
    ).toEqual([
      true,
      8,
      '31st December 2025',
      '5th March 2025',
      'Sunday',
      '12:05 am',
      '1 hour ago',
    ]);
  });
});

describe('date formatters', () => {
  // 11 to 13 take "th" although they end in 1, 2 and 3; 21 to 23 go back to the usual endings. The
  // last row is still 31 December 2024 in UTC, so UTC parts would give the wrong year.
  it.each<[string, string]>([
    ['2025-03-01 10:00:00', '1st March 2025'],
    ['2025-03-02 10:00:00', '2nd March 2025'],
    ['2025-03-03 10:00:00', '3rd March 2025'],
    ['2025-03-04 10:00:00', '4th March 2025'],
    ['2025-03-11 10:00:00', '11th March 2025'],
    ['2025-03-12 10:00:00', '12th March 2025'],
    ['2025-03-13 10:00:00', '13th March 2025'],
    ['2025-03-21 10:00:00', '21st March 2025'],
    ['2025-03-22 10:00:00', '22nd March 2025'],
    ['2025-03-23 10:00:00', '23rd March 2025'],
    ['2025-12-31 23:30:00.000000', '31st December 2025'],
    ['2025-01-01 00:15:00', '1st January 2025'],
  ])('formatDateTwo(%j) is %j', (text, expected) => {
    expect(formatDateTwo(text)).toBe(expected);
  });

  // A fresh copy of the module each time: the month names it has learned stay with it.
  const freshFormatDateTwo = () => {
    let fresh: typeof formatDateTwo = formatDateTwo;
    // The callback runs at once, so `fresh` is replaced before the return; its first value only
    // satisfies the compiler.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./format')>('./format').formatDateTwo;
    });
    return fresh;
  };

  it("names the month in the phone's language, and in English where the runtime cannot", () => {
    const localized = jest.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('mars');
    expect(freshFormatDateTwo()('2025-03-21 10:00:00')).toBe('21st mars 2025');
    localized.mockImplementation(() => {
      throw new RangeError('no Intl');
    });
    // Needs another fresh copy: the first one has already stored "mars" for March and would not
    // ask again.
    expect(freshFormatDateTwo()('2025-03-21 10:00:00')).toBe('21st March 2025');
    localized.mockRestore();
  });

  it('asks the runtime for a month name once, whatever the dates', () => {
    const localized = jest.spyOn(Date.prototype, 'toLocaleString');
    const format = freshFormatDateTwo();
    expect(format('2025-03-21 10:00:00')).toBe('21st March 2025');
    expect(format('2026-03-02 10:00:00')).toBe('2nd March 2026');
    expect(format('2025-04-01 10:00:00')).toBe('1st April 2025');
    // March 2025 asks, March 2026 finds the stored name because the key is the month alone, and
    // April asks: two calls for three dates.
    expect(localized).toHaveBeenCalledTimes(2);
    localized.mockRestore();
  });

  it('learns the month names ahead, so a dated list asks the runtime nothing', () => {
    let learn: (year?: number) => void = () => undefined;
    let format: typeof formatDateTwo = formatDateTwo;
    // Both functions must come from the same copy, since one fills the map that the other reads.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./format')>('./format');
      learn = fresh.learnMonthNames;
      format = fresh.formatDateTwo;
    });
    // Learning comes before the spy, so its own twelve requests are not counted. The names learned
    // for 2025 also serve 2026 below.
    learn(2025);
    const localized = jest.spyOn(Date.prototype, 'toLocaleString');
    expect(format('2025-03-21 10:00:00')).toBe('21st March 2025');
    expect(format('2026-12-02 10:00:00')).toBe('2nd December 2026');
    expect(localized).not.toHaveBeenCalled();
    localized.mockRestore();
  });

  // Midnight on Monday at the clinic is still 23:00 UTC on Sunday, so the weekday cannot be taken
  // from the UTC day.
  it.each<[string, string]>([
    ['2025-03-02 23:59:00', 'Sunday'],
    ['2025-03-03 00:00:00', 'Monday'],
    ['2025-03-08', 'Saturday'],
    ['2025-03-05T23:45:00', 'Wednesday'],
  ])('getDayOfWeek(%j) is %j', (text, expected) => {
    expect(getDayOfWeek(text)).toBe(expected);
  });

  it('names the weekday in English whatever the locale would say', () => {
    const spy = jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('dimanche');
    expect(getDayOfWeek('2025-03-02')).toBe('Sunday');
    spy.mockRestore();
  });

  it.each([formatDateTwo, getDayOfWeek, (t: string) => formatTimeAgo(t)])(
    'gives "" for text that is not a date (%#)',
    (formatter) => {
      expect(formatter('not a date')).toBe('');
      expect(formatter('')).toBe('');
    },
  );
});

describe('formatTimeAgo', () => {
  const now = new Date(2025, 2, 5, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60000;

  // Minutes and hours are rounded down, so 150 minutes is 2 hours, and there is no unit above
  // hours. Future dates read like past ones because the distance is absolute.
  it.each<[string, Date, string]>([
    ['now', now, '0 mins ago'],
    ['1 minute ago', ago(MIN), '1 min ago'],
    ['59 min 59 s ago', ago(59 * MIN + 59000), '59 mins ago'],
    ['60 minutes ago', ago(60 * MIN), '1 hour ago'],
    ['150 minutes ago', ago(150 * MIN), '2 hours ago'],
    ['three days ago', ago(72 * 60 * MIN), '72 hours ago'],
    ['30 minutes ahead', ago(-30 * MIN), '30 mins ago'],
    ['3 hours ahead', ago(-3 * 60 * MIN - 1), '3 hours ago'],
  ])('%s', (_, date, expected) => {
    expect(formatTimeAgo(date, now)).toBe(expected);
  });

  it("reads the service text as the clinic's time", () => {
    // Noon at the clinic is 11:00 UTC; 11:00 at the clinic is an hour before it.
    const clinicNoon = new Date(Date.UTC(2025, 2, 5, 11, 0, 0));
    expect(formatTimeAgo('2025-03-05 11:00:00.000000', clinicNoon)).toBe('1 hour ago');
    expect(formatTimeAgo('2025-03-05 11:30:00', clinicNoon)).toBe('30 mins ago');
  });

  it('measures from the current time by default', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2025, 2, 5, 11, 0, 0)) });
    try {
      // 09:50 at the clinic is 08:50 UTC, 130 minutes before the fake clock, which rounds down to
      // 2 hours.
      expect(formatTimeAgo('2025-03-05 09:50:00')).toBe('2 hours ago');
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('exact money', () => {
  // Halves round away from zero, as -12.345 gives -1235. The float 1.005 times 100 falls just
  // below 100.5 and would round to 100, so the decimal text has to decide. toBe tells -0 from 0,
  // so the sign must be dropped too.
  it.each<[string | number, number | null]>([
    ['1500', 150000],
    ['1,500', 150000],
    ['1,500.5', 150050],
    ['2500.50', 250050],
    [' 99.99 ', 9999],
    ['0.005', 1],
    ['1.005', 101],
    ['-12.345', -1235],
    ['.5', 50],
    ['7.', 700],
    [0.1, 10],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-0, 0],
    [1e21, null],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['₦100', null],
    [Number.NaN, null],
  ])('toKobo(%j) is %j', (value, expected) => {
    expect(toKobo(value)).toBe(expected);
  });

  it('adds without float artefacts', () => {
    expect(addMoney(0.1, 0.2)).toBe(0.3);
    // In kobo this is 1999 + 1 + 100000 = 102000, hence 1020 naira.
    expect(addMoney('19.99', '0.01', '1,000')).toBe(1020);
    expect(fromKobo(kobo(30))).toBe(0.3);
  });

  // The mixed lines make 300000 + 10 + 20 = 300030 kobo, so 3000.3. A line whose price cannot be
  // read adds nothing, and the others still count.
  it.each<[string, { price: string | number; quantity: string | number }[], number]>([
    ['nothing', [], 0],
    ['ten at 0.1', [{ price: 0.1, quantity: 10 }], 1],
    [
      'mixed texts and numbers',
      [
        { price: '1,500', quantity: 2 },
        { price: '0.1', quantity: 1 },
        { price: 0.2, quantity: '1' },
      ],
      3000.3,
    ],
    ['three at 19.99', [{ price: '19.99', quantity: 3 }], 59.97],
    [
      'a line whose price cannot be read',
      [
        { price: 'free', quantity: 1 },
        { price: '500', quantity: 2 },
      ],
      1000,
    ],
  ])('lines of %s', (_, lines, expected) => {
    expect(fromKobo(linesKobo(lines))).toBe(expected);
  });
});
