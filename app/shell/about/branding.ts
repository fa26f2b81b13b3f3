// The maker's branding, shown as it stands (never translated).
export const branding = {
  productTitle: 'Keldra Restaurant PDA',
  companyLines: ['Keldra Yazılım', 've Bilişim Hizmetleri'] as const,
  supportPhone: '+90 (850) 000 00 00',
} as const;

export const makerLogo: number = require('../../Assets/maker-logo.png');
