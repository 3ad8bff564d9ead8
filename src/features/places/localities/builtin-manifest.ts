// Written by scripts/build-localities.ts from the GeoNames cities-500 data (CC BY 4.0); do not edit.
import type { LocalitiesManifest } from './manifest';

/** The manifest of the snapshots shipped under /data/localities/<version>/; used without validation. */
export const BUILTIN_LOCALITIES_MANIFEST: LocalitiesManifest = {
  schemaVersion: 1,
  version: '4629e8a96b16523220cc',
  source: 'GeoNames',
  license: 'CC-BY-4.0',
  countries: {
    NO: {
      count: 612,
      sha256: '4ae9799ced7627bae7223df397297c6a47d7a6f7fd100e5e463d3a6972167e92',
      sourceSha256: '054f9528ed63d380108b4df78c805506dbf67804e1699c6cb52ba8fe175eb3c4',
      alternateNamesSha256: '9b04a8b6cbb1ff76560f10c35ce3ac1a7b2227787bada2be2401670fa7d72901',
    },
    SE: {
      count: 1315,
      sha256: '5a238950e6db9ca0601120dc28a3077e39facfdfc432f5bb35a05a654e00960a',
      sourceSha256: 'cff89bcf0e0082d1e680422c84b369449b38f94cd0b1040297425727d85bc648',
      alternateNamesSha256: 'a624828fe9ba8f740df7db4caae849c0b22fb6a90a7198b0356134fd34845438',
    },
    FI: {
      count: 478,
      sha256: '3cd551061f2745ee613090f59352f2450c472f98a6adc20be26bc6d18e424237',
      sourceSha256: 'bb0ce2bfb21475f785c2ce596389d52b7b174a39ef5b9b25f39937ed84050251',
      alternateNamesSha256: '0667d27343eb62305debf0935406ea2dd0bfa2e519e7a7ea710b54e096e52968',
    },
    DK: {
      count: 478,
      sha256: '3a125645be4120fe64c8971ea2d5fb11bddfc52c878587aacfbf214c81e9363f',
      sourceSha256: 'c707757b3f52c925033c6908f7babe03c18b46e89447154c5201018c4ad706d0',
      alternateNamesSha256: 'c308d3f738175425244ad0678b7e9f959d8302e704be417d2044455fafb0a0bc',
    },
    DE: {
      count: 11522,
      sha256: '8e3567b07c6a6b9d29a8a9a67ba61b607bc3bee5e41604a588377e45f467725f',
      sourceSha256: '391decbf79e7d4f7ad4f0d07e60768d5c76cccbe4a5e0b5dc3cd8f02a4c51516',
      alternateNamesSha256: '15bdddf7421367c5a6c3b5e2e3868146596d8ebff1169e3a1ae5650ceb2e4c46',
    },
    PL: {
      count: 3678,
      sha256: 'ea133b8bd7bbf78408f5a05cd05db93aecc8ce1dea862fda5e874e8215d42971',
      sourceSha256: 'cfce84e6ab68b308870f34e1ccc9c93256fbb943c84d880fb31987a94b4f1d72',
      alternateNamesSha256: 'b3d399d7bcc4e55bd0e422ec8f64a54d029aa38edbad2a5f3fa399a12874e84d',
    },
    LT: {
      count: 143,
      sha256: '7073f2ff7508297d67e5bda5c9188e129177deaeb99fb84d5265778f792111f8',
      sourceSha256: '2ba1a4cc683b9370d1f25107ba669841d9ccc8a262832e03378e67c5f2647ce0',
      alternateNamesSha256: 'c16f2739786e3d3d859b8699c0498b92d2121ab29e3dceafc4ea2530ca23f82d',
    },
    LV: {
      count: 137,
      sha256: '62c2c6e7098c3b5a7c00d9c3179573710a863fbabab7b54ad40b6b99b0fbb6cd',
      sourceSha256: 'afe3e3eba03ed1ce0018b2ef1249da6301c74d0770cc6d38c18f5e6a67822039',
      alternateNamesSha256: '681dc61b5089374c05d835a023da5d4c2bfed000ea82f5024e281bfb2b37d473',
    },
    EE: {
      count: 193,
      sha256: '84679b6ca0aa5161f3d2ad057e425ae202531f2493653056ba3749ee3569ada2',
      sourceSha256: '41f954953523d37f5257c9b75d6ba1a417a9a318a81b385ae629f87dbe4f6104',
      alternateNamesSha256: '59b827ef48c963367b59d755d62ddbb43593e7201c9ad9047c5412700d2880e6',
    },
  },
};
