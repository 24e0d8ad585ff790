// The dome drawn with WebGL 2: the background's radial gradient, then each placed tile as one
// textured square through its own 4 × 4 transform, farthest first. The rounded corners and the veil
// are worked out per pixel, so a tile is a single draw of four vertices whatever it shows.

const tileVertex = `#version 300 es
in vec2 corner;
uniform mat4 transform;
uniform float half_side;
uniform vec2 box;
out vec2 local;
void main() {
  // A point and a half of margin, so the corners' soft edge is never cut by the quad.
  local = corner * (half_side + 1.5);
  vec4 p = transform * vec4(local, 0.0, 1.0);
  gl_Position = vec4(p.x * 2.0 / box.x, -p.y * 2.0 / box.y, 0.0, p.w);
}`;

const tileFragment = `#version 300 es
precision highp float;
in vec2 local;
uniform sampler2D picture;
uniform float half_side;
uniform float corner_radius;
uniform float veil;
uniform vec3 ink;
out vec4 colour;
void main() {
  vec2 q = abs(local) - vec2(half_side - corner_radius);
  float d = length(max(q, 0.0)) + min(max(q.x, q.y), 0.0) - corner_radius;
  float edge = clamp(0.5 - d / max(fwidth(d), 1e-4), 0.0, 1.0);
  if (edge <= 0.0) discard;
  vec2 uv = clamp(local / (2.0 * half_side) + 0.5, 0.0, 1.0);
  vec3 c = mix(texture(picture, uv).rgb, ink, veil);
  colour = vec4(c * edge, edge);
}`;

const backgroundVertex = `#version 300 es
in vec2 corner;
void main() { gl_Position = vec4(corner, 0.0, 1.0); }`;

const backgroundFragment = `#version 300 es
precision highp float;
uniform vec2 centre;
uniform float radius;
uniform vec3 inner;
uniform vec3 outer;
out vec4 colour;
void main() {
  float t = clamp(distance(gl_FragCoord.xy, centre) / radius, 0.0, 1.0);
  colour = vec4(mix(inner, outer, t), 1.0);
}`;

import type { DomePainter, PainterColours } from './domePainter.ts';

function compile(gl: WebGL2RenderingContext, vertex: string, fragment: string): WebGLProgram {
  const program = gl.createProgram();
  for (const [type, source] of [
    [gl.VERTEX_SHADER, vertex],
    [gl.FRAGMENT_SHADER, fragment],
  ] as const) {
    const shader = gl.createShader(type);
    if (!shader) throw new Error('sin sombreador');
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(shader) ?? 'sombreador inválido');
    gl.attachShader(program, shader);
  }
  gl.bindAttribLocation(program, 0, 'corner');
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(program) ?? 'programa inválido');
  return program;
}

function uniforms<const N extends string>(gl: WebGL2RenderingContext, program: WebGLProgram, names: readonly N[]): Record<N, WebGLUniformLocation | null> {
  return Object.fromEntries(names.map((name) => [name, gl.getUniformLocation(program, name)])) as Record<N, WebGLUniformLocation | null>;
}

export function createDomeGl(gl: WebGL2RenderingContext, colours: PainterColours): DomePainter<WebGLTexture> {
  const tileProgram = compile(gl, tileVertex, tileFragment);
  const tileAt = uniforms(gl, tileProgram, ['transform', 'half_side', 'box', 'picture', 'corner_radius', 'veil', 'ink']);
  const backgroundProgram = compile(gl, backgroundVertex, backgroundFragment);
  const backgroundAt = uniforms(gl, backgroundProgram, ['centre', 'radius', 'inner', 'outer']);

  const quad = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);

  // A tile whose picture has not come yet shows its own fill.
  const blank = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, blank);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([...colours.tile.map((c) => Math.round(c * 255)), 255]));
  setFiltering(gl);

  gl.disable(gl.DEPTH_TEST);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);

  let box = { pixelWidth: 1, pixelHeight: 1, width: 1, height: 1 };

  return {
    resize(pixelWidth, pixelHeight, width, height) {
      box = { pixelWidth, pixelHeight, width, height };
      gl.viewport(0, 0, pixelWidth, pixelHeight);
    },
    // The GPU draws after the call returns; and a WebGL canvas keeps no pixels between frames, so
    // every frame draws every tile.
    drawsInFrame: false,
    draw(tiles, side) {
      gl.disable(gl.BLEND);
      gl.useProgram(backgroundProgram);
      gl.uniform2f(backgroundAt.centre, box.pixelWidth / 2, box.pixelHeight / 2);
      gl.uniform1f(backgroundAt.radius, Math.min(box.pixelWidth, box.pixelHeight) / 2);
      gl.uniform3fv(backgroundAt.inner, colours.centre);
      gl.uniform3fv(backgroundAt.outer, colours.rim);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);

      gl.enable(gl.BLEND);
      gl.useProgram(tileProgram);
      gl.uniform1f(tileAt.half_side, side / 2);
      gl.uniform2f(tileAt.box, box.width, box.height);
      gl.uniform1f(tileAt.corner_radius, Math.min(18, side / 2));
      gl.uniform3fv(tileAt.ink, colours.ink);
      gl.uniform1i(tileAt.picture, 0);
      gl.activeTexture(gl.TEXTURE0);
      for (const tile of tiles) {
        gl.uniformMatrix4fv(tileAt.transform, false, tile.transform as number[]);
        gl.uniform1f(tileAt.veil, tile.veil);
        gl.bindTexture(gl.TEXTURE_2D, tile.texture ?? blank);
        gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
      }
    },
    upload(source, previous) {
      const texture = previous ?? gl.createTexture();
      // One square's worth: its pixels now live in the texture.
      gl.bindTexture(gl.TEXTURE_2D, texture);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
      source.close();
      // Smaller copies of it for a tile drawn small, or the whole dome drawn softer while it moves:
      // a picture scaled well down then reads them, rather than shimmering.
      gl.generateMipmap(gl.TEXTURE_2D);
      setFiltering(gl, true);
      return texture;
    },
    release(texture) {
      gl.deleteTexture(texture);
    },
  };
}

function setFiltering(gl: WebGL2RenderingContext, mipmapped = false): void {
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, mipmapped ? gl.LINEAR_MIPMAP_LINEAR : gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
}
