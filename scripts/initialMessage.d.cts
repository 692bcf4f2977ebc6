import type { Page } from 'playwright-core';

export function startFromNotification(page: Page, key: string, message: unknown): Promise<void>;
