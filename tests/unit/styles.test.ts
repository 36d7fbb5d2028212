import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '../../src')
// Only the token table holds colours; screens, frames, blocks and the base styles name its tokens.
const FOLDERS = ['components', 'frames', 'screens', 'params', 'styles']
const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i
// Colours written into a template: a style binding or a colour attribute of a control or a drawing.
const TEMPLATE_COLOUR = /(?:style|color|fill|stroke)="[^"]*(?:#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\()/i

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return files(path)
    return /\.(vue|css)$/.test(entry.name) && entry.name !== 'tokens.css' ? [path] : []
  })
}

/** The lines of a file that hold a colour literal, as "file:line: text". */
function literals(path: string): string[] {
  const text = readFileSync(path, 'utf8')
  const found: string[] = []
  const lines = text.split('\n')
  let inStyle = !path.endsWith('.vue')
  let inTemplate = false
  lines.forEach((line, index) => {
    if (/^<style\b/.test(line)) inStyle = true
    else if (/^<\/style>/.test(line)) inStyle = false
    else if (/^<template>/.test(line)) inTemplate = true
    else if (/^<\/template>/.test(line)) inTemplate = false
    else if ((inStyle && COLOUR.test(line)) || (inTemplate && TEMPLATE_COLOUR.test(line))) {
      found.push(`${relative(SRC, path)}:${index + 1}: ${line.trim()}`)
    }
  })
  return found
}

describe('styles', () => {
  it('take their colours from the tokens: no colour literal outside tokens.css', () => {
    const found = FOLDERS.flatMap((folder) => files(join(SRC, folder))).flatMap(literals)
    expect(found).toEqual([])
  })
})
