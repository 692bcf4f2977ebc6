import type { Page } from 'playwright-core';

export function snackbarText(title: string): string;
export function titleFrameGap(page: Page, title: string): Promise<number>;
