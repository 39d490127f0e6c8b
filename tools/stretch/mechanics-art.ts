/** Pictures of the laser, mirror shield, TNT box, fuse and machine arm, in the style of the other stretch props. */
export function mechanicsArt(
  out: (path: string, text: string) => void,
  svg: (w: number, h: number, body: string) => string,
  INK: string,
): void {
  // laser emitter: a squat machine with its nozzle up; the ray leaves the nozzle's mouth
  out(
    'props/rayEmit',
    svg(
      110,
      110,
      `<rect x="10" y="58" width="90" height="46" rx="12" fill="${INK}" opacity="0.3"/>
<rect x="10" y="52" width="90" height="46" rx="12" fill="#8C7BD0" stroke="${INK}" stroke-width="4"/>
<rect x="18" y="58" width="74" height="10" rx="5" fill="#B7A9F0"/>
<rect x="38" y="14" width="34" height="42" rx="6" fill="#C9D3E0" stroke="${INK}" stroke-width="4"/>
<rect x="32" y="6" width="46" height="14" rx="5" fill="#FF5A7A" stroke="${INK}" stroke-width="4"/>
<rect x="44" y="24" width="6" height="26" rx="3" fill="#FFFFFF" opacity="0.6"/>`,
    ),
  );
  // Has the same canvas, centre and radius as rayLampOn, so the lamp keeps its place and size when
  // one picture replaces the other.
  out(
    'props/rayLampOff',
    svg(30, 30, `<circle cx="15" cy="15" r="11" fill="#8A94A6" stroke="${INK}" stroke-width="3"/>`),
  );
  // The glow is drawn first, so it stays behind the lamp. Its radius of 14 ends one pixel inside
  // the 30-pixel canvas, and the outline reaches 12.5, which leaves a thin ring of glow around it.
  out(
    'props/rayLampOn',
    svg(
      30,
      30,
      `<circle cx="15" cy="15" r="14" fill="#FF3B5C" opacity="0.35"/>
<circle cx="15" cy="15" r="11" fill="#FF5A7A" stroke="${INK}" stroke-width="3"/><circle cx="12" cy="11" r="3.5" fill="#FFFFFF" opacity="0.8"/>`,
    ),
  );
  // The group is moved to the canvas centre so that each rotate turns a tooth about the hub. Eight
  // teeth at 45 degrees close the circle. A tooth reaches inward to radius 10 and the hub of
  // radius 12 is drawn afterwards, hiding the inner ends.
  out(
    'props/rayGear',
    svg(
      40,
      40,
      `<g transform="translate(20 20)">${Array.from({ length: 8 }, (_, i) => `<rect x="-4" y="-19" width="8" height="9" rx="2" fill="#FFD23F" stroke="${INK}" stroke-width="2.5" transform="rotate(${i * 45})"/>`).join('')}
<circle r="12" fill="#FFD23F" stroke="${INK}" stroke-width="3"/><circle r="4" fill="${INK}"/></g>`,
    ),
  );
  // Fades to full transparency exactly at the circle's rim, so no edge shows. The pink stop at
  // 0.35 sits about 11 pixels from the centre. The gradient id and the url in the fill must stay
  // the same.
  out(
    'props/rayLight',
    svg(
      64,
      64,
      `<defs><radialGradient id="r" cx="50%" cy="50%" r="50%">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.35" stop-color="#FF8FA8" stop-opacity="0.85"/><stop offset="1" stop-color="#FF3B5C" stop-opacity="0"/></radialGradient></defs>
<circle cx="32" cy="32" r="32" fill="url(#r)"/>`,
    ),
  );
  // The four points touch the canvas edges, so there is no room for the ink outline the other
  // props have; a stroke would spill past them.
  out('props/raySpark', svg(16, 16, `<path d="M8 0 L10 6 L16 8 L10 10 L8 16 L6 10 L0 8 L6 6 Z" fill="#FFF0F4"/>`));
  // receiver: a dish on a stand holding the target ball, three bars below it
  out(
    'props/rayReceive',
    svg(
      120,
      120,
      `<rect x="14" y="76" width="92" height="40" rx="12" fill="${INK}" opacity="0.3"/>
<rect x="14" y="70" width="92" height="40" rx="12" fill="#7BB8F7" stroke="${INK}" stroke-width="4"/>
<path d="M20 44 Q60 82 100 44" fill="#C9D3E0" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<rect x="52" y="58" width="16" height="14" fill="#8A94A6" stroke="${INK}" stroke-width="3"/>`,
    ),
  );
  // The ball's circle matches the one in rayBallCharge, outline included, so a change of radius or
  // centre belongs in both pictures.
  out(
    'props/rayBallIdle',
    svg(
      50,
      50,
      `<circle cx="25" cy="25" r="20" fill="#B9C2D6" stroke="${INK}" stroke-width="4"/>
<ellipse cx="19" cy="17" rx="7" ry="4" fill="#FFFFFF" opacity="0.7"/>`,
    ),
  );
  // The halo has radius 24 and the outlined ball reaches 22, so about two pixels of glow show,
  // with one pixel to spare before the canvas edge.
  out(
    'props/rayBallCharge',
    svg(
      50,
      50,
      `<circle cx="25" cy="25" r="24" fill="#FF3B5C" opacity="0.3"/>
<circle cx="25" cy="25" r="20" fill="#FF7A93" stroke="${INK}" stroke-width="4"/><ellipse cx="19" cy="17" rx="7" ry="4" fill="#FFFFFF" opacity="0.8"/>`,
    ),
  );
  // The two-pixel margin around the bar leaves room for the outer half of the outline, 1.25
  // pixels.
  out(
    'props/rayBarOff',
    svg(24, 14, `<rect x="2" y="2" width="20" height="10" rx="4" fill="#4A5470" stroke="${INK}" stroke-width="2.5"/>`),
  );
  // Same bar shape as rayBarOff; only the fill and the added highlight tell the two states apart.
  out(
    'props/rayBarOn',
    svg(
      24,
      14,
      `<rect x="2" y="2" width="20" height="10" rx="4" fill="#7BF08F" stroke="${INK}" stroke-width="2.5"/><rect x="5" y="4" width="9" height="3" rx="1.5" fill="#FFFFFF" opacity="0.7"/>`,
    ),
  );
  // mirror shield: a silver face on a purple back
  out(
    'props/shield',
    svg(
      130,
      40,
      `<rect x="4" y="16" width="122" height="20" rx="6" fill="#6C5BA8" stroke="${INK}" stroke-width="4"/>
<rect x="4" y="4" width="122" height="16" rx="5" fill="#E8F4FF" stroke="${INK}" stroke-width="4"/>
<path d="M18 9 L40 9 M52 9 L60 9" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
<path d="M10 15 L120 15" stroke="#9FC6F0" stroke-width="2"/>`,
    ),
  );
  // TNT box
  out(
    'props/tnt',
    svg(
      80,
      80,
      `<rect x="4" y="10" width="72" height="68" rx="8" fill="${INK}" opacity="0.3"/>
<rect x="4" y="4" width="72" height="68" rx="8" fill="#E8443A" stroke="${INK}" stroke-width="4"/>
<rect x="4" y="26" width="72" height="24" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/>
<text x="40" y="45" font-size="20" font-family="Arial" font-weight="bold" text-anchor="middle" fill="#C0261C">TNT</text>
<path d="M12 10 L12 22 M68 10 L68 22 M12 56 L12 66 M68 56 L68 66" stroke="#FF8C7A" stroke-width="4" stroke-linecap="round"/>`,
    ),
  );
  // The first two stops carry no opacity and are therefore solid: the flame is opaque out to 7 of
  // its 20 pixels, then fades to nothing at the rim.
  out(
    'props/fuseFire',
    svg(
      40,
      40,
      `<defs><radialGradient id="f" cx="50%" cy="50%" r="50%">
<stop offset="0" stop-color="#FFFFFF"/><stop offset="0.35" stop-color="#FFE45C"/><stop offset="1" stop-color="#FF7A1F" stop-opacity="0"/></radialGradient></defs>
<circle cx="20" cy="20" r="20" fill="url(#f)"/>`,
    ),
  );
  // The burst is one closed path of twelve tips at radius 92, 30 degrees apart, each followed by a
  // notch at radius 56 half a step further on. For i = 0 that gives "M92.0 0.0 L54.1 14.5"; later
  // steps begin with L to continue the same path, and Z joins the last notch to the first tip.
  // With half the outline a tip reaches 94.5, inside the 100 available on each side.
  out(
    'props/bomb',
    svg(
      200,
      200,
      `<g transform="translate(100 100)">
<path d="${Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6,
          b = a + Math.PI / 12,
          r1 = 92,
          r2 = 56;
        return `${i ? 'L' : 'M'}${(Math.cos(a) * r1).toFixed(1)} ${(Math.sin(a) * r1).toFixed(1)} L${(Math.cos(b) * r2).toFixed(1)} ${(Math.sin(b) * r2).toFixed(1)}`;
      }).join(' ')} Z" fill="#FFB35C" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
<circle r="44" fill="#FFE45C"/><circle r="22" fill="#FFFFFF"/></g>`,
    ),
  );
  // machine arm: a bolted base and a claw hand; the side frames show the claw gripping toward a side
  out(
    'props/machineBase',
    svg(
      90,
      60,
      `<rect x="6" y="20" width="78" height="36" rx="10" fill="#8A94A6" stroke="${INK}" stroke-width="4"/>
<circle cx="45" cy="20" r="18" fill="#C9D3E0" stroke="${INK}" stroke-width="4"/><circle cx="45" cy="20" r="6" fill="${INK}"/>
<circle cx="18" cy="44" r="4" fill="${INK}"/><circle cx="72" cy="44" r="4" fill="${INK}"/>`,
    ),
  );
  // Draws the claw pointing up and turns it by rot degrees about (30, 30), the middle of the palm,
  // so the round parts stay put and only the fingers move. Closing brings the finger ends from 28
  // pixels apart (16 and 44) to 16 (22 and 38). The finger path is stroked twice, ink 6 wide and
  // then yellow 3 wide, which leaves a 1.5-pixel outline on each side; both copies must change
  // together.
  const claw = (rot: number, closed: boolean) =>
    svg(
      60,
      60,
      `<g transform="rotate(${rot} 30 30)">
<circle cx="30" cy="30" r="17" fill="#C9D3E0" stroke="${INK}" stroke-width="4"/>
<path d="M${closed ? 22 : 16} 16 Q${closed ? 26 : 18} 4 30 3 Q${closed ? 34 : 42} 4 ${closed ? 38 : 44} 16" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
<path d="M${closed ? 22 : 16} 16 Q${closed ? 26 : 18} 4 30 3 Q${closed ? 34 : 42} 4 ${closed ? 38 : 44} 16" fill="none" stroke="#FFD23F" stroke-width="3" stroke-linecap="round"/>
<circle cx="30" cy="30" r="6" fill="#FF8FA0" stroke="${INK}" stroke-width="3"/></g>`,
    );
  // The untagged picture is the open claw, unturned; the tagged ones below are all closed. SVG
  // angles run clockwise, so 90 carries the fingertips from the top, (30, 3), to the right, (57,
  // 30), as tag 4 needs.
  out('machine/limb', claw(0, false));
  // side tags: 1 top, 2 bottom, 3 left, 4 right
  [
    [1, 0],
    [2, 180],
    [3, -90],
    [4, 90],
  ].forEach(([tag, rot]) => out(`machine/limb_${tag}`, claw(rot, true)));
}
