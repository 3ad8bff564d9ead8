"""Draws the app's icons (a road chevron on the frame colour) as plain PNGs.

Kept so the icons can be redrawn at other sizes without an image editor.
"""
import struct
import zlib
from pathlib import Path

BG = (0x1A, 0x20, 0x30)
FG = (0xFB, 0xBF, 0x24)
LANE = (0xEE, 0xF1, 0xF7)


def pixel(x: float, y: float) -> tuple:
    # Coordinates in 0..1. A road narrowing to the horizon, with a centre lane.
    if 0.18 < y < 0.86:
        t = (y - 0.18) / 0.68
        half = 0.08 + 0.30 * t
        if abs(x - 0.5) < half:
            if abs(x - 0.5) < 0.012 + 0.02 * t and int(t * 6) % 2 == 0:
                return LANE
            return FG
    return BG


def png(size: int) -> bytes:
    rows = b''.join(
        b'\x00' + b''.join(bytes(pixel((i + 0.5) / size, (j + 0.5) / size)) for i in range(size))
        for j in range(size)
    )

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, size, 8, 2, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')


def ico(sizes: list) -> bytes:
    images = [png(s) for s in sizes]
    out = struct.pack('<HHH', 0, 1, len(images))
    offset = 6 + 16 * len(images)
    for s, data in zip(sizes, images):
        out += struct.pack('<BBBBHHII', s % 256, s % 256, 0, 0, 1, 32, len(data), offset)
        offset += len(data)
    return out + b''.join(images)


public = Path(__file__).resolve().parent.parent / 'public'
(public / 'icons').mkdir(parents=True, exist_ok=True)
(public / 'icons' / 'trovask-192.png').write_bytes(png(192))
(public / 'icons' / 'trovask-512.png').write_bytes(png(512))
(public / 'apple-touch-icon.png').write_bytes(png(180))
(public / 'favicon-32.png').write_bytes(png(32))
(public / 'favicon.ico').write_bytes(ico([16, 32, 48]))
(public / 'social-preview.png').write_bytes(png(600))
