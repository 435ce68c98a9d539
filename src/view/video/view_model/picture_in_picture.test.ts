import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';
import { openPlayerVm, settle, playerRigForEachTest } from '@/test/player_vm_rig';

import { HIDE_CONTROLS_MS } from './player_overlay_state';

const rig = playerRigForEachTest();

async function playing(kind = UrlType.live) {
  const stream = new StreamRef(kind, '7', kind === UrlType.live ? undefined : 'mp4');
  const vm = openPlayerVm(stream);
  await settle();
  rig.layer.last.canPictureInPicture = true;
  rig.layer.last.succeed();
  await settle();
  return vm;
}

describe('picture-in-picture', () => {
  it('is offered only where the platform can open the window', async () => {
    const vm = await playing();
    expect(vm._pip.available).toBe(true);
    rig.layer.last.canPictureInPicture = false;
    expect(vm._pip.available).toBe(false);
    await vm._pip.enter();
    expect(rig.layer.last.inPictureInPicture).toBe(false);
  });

  it('clears everything over the video while small, and gives the full player back on return', async () => {
    const vm = await playing(UrlType.movie);
    vm._toggleMenu();
    await vm._pip.enter();
    expect(vm._pip.isActive).toBe(true);
    expect([vm._showControls, vm._showMenu, vm._showSpeedControl]).toEqual([false, false, false]);
    // Small for long: nothing comes back by itself.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS * 3);
    expect(vm._showControls).toBe(false);

    rig.layer.last.setPictureInPicture(false);
    expect([vm._pip.isActive, vm._showControls]).toEqual([false, true]);
    expect(rig.layer.last.playing).toBe(true);
    expect(rig.layer.created).toHaveLength(1);
    // ...and they hide again as after any showing.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS);
    expect(vm._showControls).toBe(false);
  });

  it('follows the window the system opens when the app is left, and a refusal only rig.logs', async () => {
    const vm = await playing();
    rig.layer.last.setPictureInPicture(true);
    expect(vm._pip.isActive).toBe(true);
    rig.layer.last.setPictureInPicture(false);

    rig.layer.last.refusePictureInPicture = true;
    await vm._pip.enter();
    expect(vm._pip.isActive).toBe(false);
    expect(rig.logs).toContain('Picture-in-picture refused: Error: not allowed');
  });

  it('forgets the window of a player a refresh has replaced', async () => {
    const vm = await playing();
    const old = rig.layer.last;
    void vm._refreshStream();
    await settle();
    rig.layer.last.succeed();
    await settle();
    old.setPictureInPicture(true);
    expect(vm._pip.isActive).toBe(false);
  });
});
