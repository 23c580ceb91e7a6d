import { html, type TemplateResult } from 'lit-html';

// The co-brand block of the tutoring business and the tutoring system, shared by the teacher's
// scoring page and the student and parent portal pages. lit-html escapes every text put into it.

export const BRAND_VERSION = 'KALMERA_BU_NIREL_X_TAVRIN_V1';
export const BRAND_TITLE = 'Kalmera Bu Nirel × Tavrin';

export type BrandRole = 'TEACHER' | 'STUDENT' | 'PARENT';

const ROLES: Readonly<Record<BrandRole, { label: string; caption: string }>> = {
  TEACHER: { label: 'Portal Guru', caption: 'Kontrol pembelajaran, scoring, dan perkembangan murid' },
  STUDENT: { label: 'Portal Murid', caption: 'Belajar, latihan, hasil, dan perkembangan pribadi' },
  PARENT: { label: 'Portal Orang Tua', caption: 'Perkembangan belajar anak secara ringkas dan aman' },
};

/** Logo files delivered beside the pages, relative to them. */
export const BRAND_ASSETS = {
  kalmera: 'branding/kalmera-bu-nirel.webp',
  tavrin: 'branding/tavrin-scoring-white.png',
} as const;

export interface BrandOptions {
  compact?: boolean;
  title?: string;
  caption?: string;
}

export function brandRole(role: unknown): BrandRole {
  const key = typeof role === 'string' ? role.trim().toUpperCase() : '';
  return key === 'STUDENT' || key === 'PARENT' ? key : 'TEACHER';
}

export function roleInfo(role: unknown): { role: BrandRole; label: string; caption: string } {
  const r = brandRole(role);
  return { role: r, ...ROLES[r] };
}

const given = (v: string | undefined) => (v?.trim() ? v : undefined);

export function brandHeader(role: unknown, options: BrandOptions = {}): TemplateResult {
  const info = roleInfo(role);
  // An empty caption given on purpose still shows the role's own, so the block never loses its line.
  const caption = given(options.caption) ?? info.caption;
  return html`<div class="kt-brand ${options.compact ? 'kt-compact' : ''}" data-role=${info.role}>
    <div class="kt-logos">
      <span class="kt-logo"><img src=${BRAND_ASSETS.kalmera} alt="Logo Kalmera Bu Nirel" /></span>
      <span class="kt-times" aria-hidden="true">×</span>
      <span class="kt-logo"><img src=${BRAND_ASSETS.tavrin} alt="Logo Tavrin" /></span>
    </div>
    <div class="kt-words">
      <div class="kt-title">${given(options.title) ?? BRAND_TITLE}</div>
      <span class="kt-pill">${info.label}</span>
      ${caption ? html`<div class="kt-caption">${caption}</div>` : ''}
    </div>
  </div>`;
}

/** The application-wide object other pages reach as `KalmeraTavrinBrand`. */
export const KALMERA_TAVRIN_BRAND = Object.freeze({
  version: BRAND_VERSION,
  html: brandHeader,
  roleInfo,
  assets: BRAND_ASSETS,
});
export type KalmeraTavrinBrand = typeof KALMERA_TAVRIN_BRAND;
