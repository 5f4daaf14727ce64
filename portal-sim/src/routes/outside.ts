/*
 * Stands in for the outside services that the app opens: the public site, scholarship form, app
 * stores, support chats, video host, e-libraries and document store. All routes are bound to the
 * site host and none needs a session; only the scholarship page looks a student up in the state.
 * The clip, poster and library logos are loaded or drawn once at registration and then served from
 * memory, while PDFs are made on request. Text taken from a request or a student record is escaped
 * before it goes into a page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { libraries } from '../data/catalogue';
import { simUrl } from '../data/model';
import { hostLabel } from '../hosts';
import { escapeHtml, page } from '../render/html';
import { onePagePdf } from '../render/pdf';
import { libraryLogoPng, videoPosterPng } from '../render/pictures';
import { fullName, onSite, queryValue, type RouteContext } from './common';

/** Pages of the outside services the app's settings point at, all on site.localhost. */

const renditions = ['360p', '540p', '720p'] as const;

/** A three-second test pattern (H.264 in MP4), made once with ffmpeg and committed. */
const VIDEO_FILE = path.join(__dirname, '..', '..', 'media', 'orientation.mp4');

/**
 * "infection-control.pdf" becomes "Infection Control". A double dash yields an empty word, which
 * has no first letter to raise and is therefore passed through as it is.
 */
const titleOf = (name: string) =>
  name
    .replace(/\.pdf$/i, '')
    .split('-')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');

export function registerOutside({ app, state }: RouteContext): void {
  const html = (title: string, body: string, accent?: string) => page(title, body, accent);

  app.get('/', onSite, async (_req, reply) =>
    reply.type('text/html').send(
      html(
        'KAL Training Institute',
        `<div class="card"><p>The public web site of the KAL Training Institute (simulated).</p>
<p><a href="/zenor-application/">Apply for the Zenor scholarship</a></p></div>`,
      ),
    ),
  );

  app.get('/zenor-application/', onSite, async (req, reply) => {
    const id = queryValue(req, 'id') ?? '';
    // The banner link carries the student's randomKey as id. An id that matches nobody leads to
    // the general page instead of an error.
    const student = state.world.students.find((s) => s.randomKey === id);
    // The filled-in page names the first enrolment, so a student found here must have at least
    // one.
    const body = student
      ? `<div class="card"><h2 id="applicant">Application for ${escapeHtml(fullName(student))}</h2>
<p>Student number ${escapeHtml(student.studentId)}, ${escapeHtml(student.enrolments[0].course.name)}.</p>
<p class="muted">Your details have been filled in from your Kivora account.</p>
<button type="button">Start my application</button></div>`
      : `<div class="card"><h2>Zenor scholarship application</h2>
<p>Sign in to the Kivora app and open this page from its banner to apply with your details.</p></div>`;
    return reply.type('text/html').send(html('Zenor application', body, '#AB61F5'));
  });

  // Each platform gets a fixed path of its own, so there is no platform parameter to check.
  for (const platform of ['ios', 'android'] as const) {
    app.get(`/store/${platform}`, onSite, async (_req, reply) =>
      reply.type('text/html').send(
        html(
          platform === 'ios' ? 'App Store' : 'Google Play',
          `<div class="card"><h2>KAL Kivora</h2><p>KAL Training Institute</p>
<p class="muted">The latest version of the app (simulated store page for ${platform}).</p>
<button type="button">Update</button></div>`,
          '#2f3542',
        ),
      ),
    );
  }

  // The conversation exists only in the browser: the form's script adds the typed message to the
  // page and returns false, so nothing is submitted. It sets textContent, which keeps typed markup
  // as plain text. The licence and group are shown so that a test can see which values the app
  // sent.
  app.get<{ Params: { licence: string } }>(
    '/licence/:licence/v2/open_chat.cgi',
    onSite,
    async (req, reply) =>
      reply.type('text/html').send(
        html(
          '24x7 Live Chat',
          `<div class="card" id="chat">
<div class="bubble">Hi! Welcome to KAL student support. How can we help you today?</div>
<div class="muted">Chat account ${escapeHtml(req.params.licence)}, group ${escapeHtml(queryValue(req, 'groups') ?? '0')}</div>
</div>
<form onsubmit="var t=document.getElementById('msg');if(t.value){var d=document.createElement('div');d.className='bubble me';d.textContent=t.value;document.getElementById('chat').appendChild(d);t.value='';}return false;">
<input id="msg" aria-label="Message" placeholder="Type a message" style="width:70%;padding:10px">
<button type="submit">Send</button></form>`,
        ),
      ),
  );

  app.get('/chat-widget/', onSite, async (req, reply) => {
    const hostname = queryValue(req, 'hostname') ?? '';
    const key = queryValue(req, 'key') ?? '';
    // When no label can be taken from the hostname, the heading falls back to UNKNOWN.
    const institute = hostLabel(hostname).toUpperCase() || 'UNKNOWN';
    // Only the shape of the key counts: exactly 32 characters, none of them blank. A shorter or
    // longer key brings up the unavailable page, still as a normal reply.
    const valid = /^\S{32}$/.test(key);
    const body = valid
      ? `<div class="card"><h2>${escapeHtml(institute)} support chat</h2>
<div class="bubble">Hello from the ${escapeHtml(institute)} support team. We usually reply within a few minutes.</div>
<p class="muted">Portal ${escapeHtml(hostname)}, language ${escapeHtml(queryValue(req, 'lang') ?? '')}</p></div>`
      : `<div class="card"><h2>Chat unavailable</h2><p>The chat account key is not valid.</p></div>`;
    return reply.type('text/html').send(html('Support chat', body));
  });

  // A player reads this list first and then fetches one of its addresses. They are built from the
  // same renditions as the clip routes below, so each listed quality has a route. Any id is
  // accepted and carried into the addresses.
  app.get<{ Params: { id: string } }>('/video/:id/config', onSite, async (req) => ({
    video: { id: req.params.id, title: 'KAL and VELT orientation', duration: 4 },
    request: {
      files: {
        progressive: renditions.map((quality) => ({
          quality,
          url: simUrl('site', `video/${req.params.id}/${quality}.mp4`),
          mime: 'video/mp4',
        })),
      },
    },
  }));

  // Every rendition plays the same clip, so a player can be seen playing whichever it picks.
  const video = readFileSync(VIDEO_FILE);
  // The clip was read synchronously just above, so a missing file stops the start-up instead of
  // failing at the first playback.
  for (const quality of renditions) {
    app.get(`/video/:id/${quality}.mp4`, onSite, async (_req, reply) =>
      reply.type('video/mp4').send(video),
    );
  }

  // One poster is drawn up front and shared by all video ids.
  const poster = videoPosterPng();
  app.get('/video/:id/poster.png', onSite, async (_req, reply) =>
    reply.type('image/png').send(poster),
  );

  for (const lib of libraries) {
    // The logo is made once for each library and kept by its route handler, so requests do no
    // drawing.
    const logo = libraryLogoPng(lib.slug);
    app.get(`/elibrary/${lib.slug}/logo.png`, onSite, async (_req, reply) =>
      reply.type('image/png').send(logo),
    );
    // The library's colour parts are joined into a CSS colour for the page accent; 10, 20 and 30
    // would give "rgb(10,20,30)".
    app.get(`/elibrary/${lib.slug}`, onSite, async (_req, reply) =>
      reply.type('text/html').send(
        html(
          lib.name,
          `<div class="card"><h2>${escapeHtml(lib.name)}</h2>
<p>Search journals, e-books and reports available to KAL students.</p>
<form onsubmit="return false"><input aria-label="Search" placeholder="Search ${escapeHtml(lib.name)}" style="width:70%;padding:10px"> <button>Search</button></form></div>`,
          `rgb(${lib.colour.join(',')})`,
        ),
      ),
    );
  }

  app.get<{ Params: { name: string } }>('/files/:name', onSite, async (req, reply) => {
    const name = req.params.name;
    // Only letters, digits, underscores, dots and dashes may come before the extension. That keeps
    // slashes, quotes and line breaks out of the name, which is placed between quotes in a header
    // below.
    if (!/^[\w.-]+\.pdf$/i.test(name)) return reply.code(404).type('text/plain').send('Not found');
    const title = titleOf(name);
    // No file is looked up: any name that passes the pattern gets a one-page document made from
    // that name.
    const pdf = await onePagePdf(title, [
      'KAL Training Institute learning resources',
      '',
      'This document is part of the simulated learning material.',
      `File: ${name}`,
    ]);
    // The inline disposition asks the viewer to show the document in place, with the name ready
    // should the user save it.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${name}"`)
      .send(pdf);
  });
}
