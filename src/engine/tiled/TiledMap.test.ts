/*
 * Checks the map component against one fixture map: lookups and sizes after a good asset,
 * coordinates relative to the node anchor, the layers offered for drawing, and the empty state
 * after a bad or removed asset. Most cases assign tmxAsset on a bare node and read results at
 * once, because the setter parses synchronously. The last case drives a real scene through the
 * harness instead. Log echo is off during each test, and the recorded entries are used to check
 * error reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../tests/harness';
import { Component, createCanvasScene, director, log, Node, TiledMapAsset } from '../index';
import { fixture } from './fixtures/load';
import { parseTiledMapAsset, TiledMap } from './TiledMap';

/**
 * Returns a fresh asset each time, so a test may damage its text or tilesets without affecting the
 * others. The tsx key has to equal the source attribute in the map, which is how the parser looks
 * the tileset up.
 */
function featuresAsset(): TiledMapAsset {
  const a = new TiledMapAsset('features', 'maps/features', fixture('features.tmx'));
  a.tsx['terrain.tsx'] = fixture('terrain.tsx');
  return a;
}

// Clearing the log first lets the failure cases expect exactly one error entry.
beforeEach(() => {
  log.setEcho(false);
  log.clear();
});
afterEach(() => {
  log.setEcho(true);
});

describe('TiledMap component', () => {
  it('reads groups, layers, sizes and properties once an asset is set', () => {
    const node = new Node('map');
    const tm = node.addComponent(TiledMap);
    tm.tmxAsset = featuresAsset();
    expect(tm.error).toBeNull();
    expect(tm.mapData!.name).toBe('features');
    // The node takes the map's pixel size: 4 tiles x 32 = 128 wide and 3 x 32 = 96 high.
    expect([node.width, node.height]).toEqual([128, 96]);
    expect(tm.getMapSize()).toEqual({ width: 4, height: 3 });
    expect(tm.getTileSize()).toEqual({ width: 32, height: 32 });
    expect(tm.getMapPixelSize()).toEqual({ width: 128, height: 96 });
    expect(tm.getProperty('music')).toBe('meadow_theme');
    expect(tm.getObjectGroup('objects')!.getObject('spawn')).toMatchObject({ x: 48, y: 16 });
    expect(tm.getObjectGroup('inner')!.getObjects()).toHaveLength(1);
    expect(tm.getLayer('top')!.groupPath).toEqual(['upper']);
    expect(tm.getLayers().map((l) => l.name)).toEqual(['ground', 'deco', 'top']);
    expect(tm.getImageLayer('sky')).not.toBeNull();
    // Counts groups, object groups and image layers too, where getLayers above gives just the
    // three tile layers.
    expect(tm.getAllLayers()).toHaveLength(9);
    expect(node.getComponent('TiledMap')).toBe(tm);
  });

  it('gives object positions in its node space, from the node anchor', () => {
    const node = new Node('map');
    const tm = node.addComponent(TiledMap);
    tm.tmxAsset = featuresAsset();
    const box = tm.getObjectGroup('objects')!.getObject('box')!;
    // The box centre is (64, 64) from the map's bottom-left; a centred anchor on a 128 x 96 map
    // takes off (64, 48), leaving (0, 16).
    expect(tm.objectCenter(box)).toEqual({ x: 0, y: 16 });
    node.setAnchorPoint(0, 0);
    // With the anchor at the bottom-left nothing is taken off. The anchor is read on each call, so
    // moving it needs no new parse.
    expect(tm.objectCenter(box)).toEqual({ x: 64, y: 64 });
    expect(tm.objectPosition(box)).toEqual({ x: 32, y: 80 });
    expect(tm.objectVertices(tm.getObjectGroup('objects')!.getObject('hill')!)[2]).toEqual({ x: 48, y: 16 });
  });

  it('lists the visible tile layers for the renderer', () => {
    const tm = new Node('map').addComponent(TiledMap);
    tm.tmxAsset = featuresAsset();
    const draw = tm.tileLayersToDraw();
    // The layer 'top' is found by getLayers but left out here, because only layers whose
    // totalVisible is true are drawn.
    expect(draw.map((d) => d.layer.name)).toEqual(['ground', 'deco']);
    expect(draw[0].tiles).toHaveLength(11);
  });

  it.each([
    [
      'a broken map',
      (a: TiledMapAsset) => {
        a.text = a.text.slice(0, 200);
      },
      'not well-formed XML',
    ],
    [
      'a missing tileset file',
      (a: TiledMapAsset) => {
        delete a.tsx['terrain.tsx'];
      },
      'external tileset "terrain.tsx" not found',
    ],
  ])('logs %s with its path and stays empty', (_label, spoil, message) => {
    const node = new Node('map');
    const tm = node.addComponent(TiledMap);
    const asset = featuresAsset();
    // The damage must come before the assignment below, which parses straight away and keeps the
    // outcome with the asset.
    spoil(asset);
    tm.tmxAsset = asset;
    expect(tm.error!.message).toContain(message);
    const errors = log.entries('error').map((e) => e.text);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('TiledMap: cannot use map maps/features');
    expect(errors[0]).toContain(message);
    // After a failure lookups give null, lists are empty and sizes are 0, so callers need no
    // separate error branch.
    expect(tm.mapData).toBeNull();
    expect(tm.getObjectGroup('objects')).toBeNull();
    expect(tm.getObjectGroups()).toEqual([]);
    expect(tm.getLayer('ground')).toBeNull();
    expect(tm.getMapSize()).toEqual({ width: 0, height: 0 });
    expect(tm.getProperty('music')).toBeUndefined();
    expect(tm.tileLayersToDraw()).toEqual([]);
  });

  it('parses an asset once and clears when the asset is removed', () => {
    const asset = featuresAsset();
    // Compares identity, not content: the second call must return the very object cached for this
    // asset while its text is unchanged.
    expect(parseTiledMapAsset(asset)).toBe(parseTiledMapAsset(asset));
    const tm = new Node('map').addComponent(TiledMap);
    tm.tmxAsset = asset;
    expect(tm.mapData).toBe(parseTiledMapAsset(asset));
    tm.tmxAsset = null;
    expect(tm.mapData).toBeNull();
    expect(tm.getObjectGroup('objects')).toBeNull();
  });

  it('can be added at run time by a component of a running scene', async () => {
    const h = new Harness();
    let seen: unknown = null;
    class Builder extends Component {
      start() {
        const tm = this.node.addComponent(TiledMap);
        tm.tmxAsset = featuresAsset();
        // Read right after the assignment, in the same start call, to show that the map is usable
        // without waiting for a frame.
        seen = tm.getObjectGroup('objects')!.getObject('box')!.code;
      }
    }
    director.registerScene('TiledMapScene', () => {
      const { scene, canvas } = createCanvasScene('TiledMapScene');
      const n = new Node('mapCreator');
      n.addComponent(Builder);
      canvas.addChild(n);
      return scene;
    });
    director.loadScene('TiledMapScene');
    // The scene has to be stepped before the builder's start has run and `seen` holds a value.
    await h.step(2);
    expect(seen).toBe(-3);
    expect(h.node('Canvas/mapCreator').width).toBe(128);
  });
});
