// The prayer day the Home tests give the page in place of the stand-in's computed times.

import type { Page } from 'playwright-core';

/** The day's times, as the prayer-times service sends them. */
export const DAY: Record<string, string> = {
  Fajr: '05:30',
  Sunrise: '06:50',
  Dhuhr: '13:20',
  Asr: '17:00',
  Maghrib: '20:15',
  Isha: '21:40',
};

/** Answers the prayer-times requests with `DAY`; returns the addresses asked for. */
export async function answerTimings(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/v1/timings?**', async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, status: 'OK', data: { timings: DAY } }),
    });
  });
  return asked;
}

/** A wall-clock moment in the area (Chicago, summer time) on that day. */
export const chicago = (time: string) => new Date(`2025-06-15T${time}-05:00`).getTime();
