// The replace hook of the HTML-to-UI parser: links that have a card of their own, plugin
// command outcomes and mentions become components, and emoji glyphs the device cannot draw their
// pictures; every other node is drawn by default.
import { Component, type ReactElement, type ReactNode } from 'react';
import { bodyNodesToReact, Element, Text, type BodyNode } from './bodyNodes';
import { mentionTarget } from '@/core';
import { InviteLinkOverride } from '../embeds/InviteLinkOverride';
import { PluginCommandResultCard } from '../embeds/PluginCommandResultCard';
import { ProfileBundleLinkOverride } from '../embeds/ProfileBundleLinkOverride';
import { TweetEmbed } from '../embeds/TweetEmbed';
import { YoutubeEmbed } from '../embeds/YoutubeEmbed';
import { inviteCodeFromUrl, parseTweetUrl, parseYoutubeUrl, profileBundleIdFromUrl } from '../embeds/embedUrlParsers';
import { resolveBodyUrl } from './bodyUrls';
import { emojiSpanReplacement, emojiTextReplacement } from './EmojiGlyphPicture';
import { mentionLabelText } from './domNodeText';
import { MessageRoleMention, MessageUserMention } from './MentionChips';
import { parseCommandElement } from './parseCommandElement';

function linkReplacement(element: Element): ReactElement | null {
  const url = resolveBodyUrl(element.attribs.href);
  if (!url) return null;
  const href = url.href;
  const tweet = parseTweetUrl(href);
  if (tweet.isTweet && tweet.tweetId) return <TweetEmbed tweetId={tweet.tweetId} />;
  const video = parseYoutubeUrl(href);
  if (video.isYoutube && video.videoId) return <YoutubeEmbed videoId={video.videoId} />;
  // A link that is both a profile-bundle and an invite link is the bundle's.
  const bundleId = profileBundleIdFromUrl(href);
  if (bundleId !== null) return <ProfileBundleLinkOverride href={href} bundleId={bundleId} />;
  const code = inviteCodeFromUrl(href);
  if (code) return <InviteLinkOverride href={href} code={code} />;
  return null;
}

function mentionReplacement(element: Element): ReactElement | null {
  const target = mentionTarget(element.attribs['data-role-id'], element.attribs['data-user-id']);
  if (!target) return null;
  if (target.kind === 'role') return <MessageRoleMention roleId={target.id} label={mentionLabelText(element)} />;
  return <MessageUserMention userId={target.id} />;
}

function isEmojiSpan(node: unknown): boolean {
  return node instanceof Element && node.name === 'span' && node.attribs['data-type'] === 'emoji';
}

function replacementFor(element: Element): ReactElement | null {
  if (element.name === 'a') return linkReplacement(element);
  if (element.name === 'command') return <PluginCommandResultCard command={parseCommandElement(element)} />;
  if (element.name === 'span' && element.attribs['data-type'] === 'mention') return mentionReplacement(element);
  if (element.name === 'span' && element.attribs['data-type'] === 'emoji') return emojiSpanReplacement(element);
  return null;
}

function logRuleFailure(messageId: number, error: unknown): void {
  console.error(`Error parsing DOM node for message ID ${messageId}:`, error);
}

interface BoundaryProps {
  messageId: number;
  renderFallback: () => ReactNode;
  children: ReactNode;
}

/** A card that fails while drawing falls back to the default drawing of its node, like a failing rule. */
class ReplacedNodeBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logRuleFailure(this.props.messageId, error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.renderFallback() : this.props.children;
  }
}

/** The default drawing of one node, its descendants still going through the rules. */
function drawByDefault(node: Element, messageId: number): ReactNode {
  return bodyNodesToReact([node], (candidate) =>
    candidate === node ? undefined : replaceMessageNode(candidate, messageId),
  );
}

export function replaceMessageNode(node: BodyNode, messageId: number): ReactElement | undefined {
  // A glyph inside an emoji span is its span's (the span is replaced whole or not at all).
  if (node instanceof Text && !isEmojiSpan(node.parent)) return emojiTextReplacement(node) ?? undefined;
  if (!(node instanceof Element)) return undefined;
  let replacement: ReactElement | null;
  try {
    replacement = replacementFor(node);
  } catch (error) {
    logRuleFailure(messageId, error);
    return undefined;
  }
  if (!replacement) return undefined;
  return (
    <ReplacedNodeBoundary messageId={messageId} renderFallback={() => drawByDefault(node, messageId)}>
      {replacement}
    </ReplacedNodeBoundary>
  );
}
