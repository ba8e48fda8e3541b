import { Controller } from '../core/controller';
import { LatestRequest } from '../core/latest_request';
import { appendPage } from '../core/paged_rows';
import { signOutStep, type SignOutMember } from '../core/sign_out';
import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { readAnswer } from '../data/api/read_answer';
import { asObject, readList } from '../data/model/json_reader';
import { Chat, ChatModel } from '../data/model/response/chat_model';
import { MessageModel } from '../data/model/response/message_model';
import type { ChatRepo, PartnerType } from '../data/repository/chat_repo';

/** The administration is always partner 0. */
export const ADMIN_ID = 0;

/** 0 the sellers, 1 the customers, any other index the administration. */
export function partnerType(userTypeIndex: number): PartnerType {
  if (userTypeIndex === 0) return 'seller';
  if (userTypeIndex === 1) return 'customer';
  return 'admin';
}

/** Partner 0 is the administration whatever type is selected. */
export function messagePartnerType(userTypeIndex: number, id: number): PartnerType {
  return id === ADMIN_ID ? 'admin' : partnerType(userTypeIndex);
}

/** A partner id goes into the request's path, so only a whole number from 0 up is one. */
function isPartnerId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

const byId = (row: { readonly id?: number }) => row.id;

export class ChatController extends Controller implements SignOutMember {
  userTypeIndex = 0;
  conversationModel: ChatModel | null = null;
  conversationList: Chat[] = [];
  messageModel: MessageModel | null = null;
  /** One flag for the conversations, the search and the messages, set while any of them loads. */
  isLoading = false;
  isSending = false;
  isSendButtonActive = false;
  private loadsRunning = 0;
  private readonly conversationLoads = new LatestRequest();
  private readonly messageLoads = new LatestRequest();
  /** Whose messages `messageModel` holds: type and id. */
  private messagePartner: string | null = null;
  /** Counts the chat pages opened, so a page that leaves late takes nothing of a newer one. */
  private openings = 0;

  constructor(readonly chatRepo: ChatRepo) {
    super();
  }

  setUserTypeIndex(index: number): void {
    this.userTypeIndex = index;
    void this.getConversationList(1);
    this.update();
  }

  async getConversationList(offset: number): Promise<void> {
    const furtherPage = offset > 1;
    const isLatest = furtherPage ? this.conversationLoads.beginPage() : this.conversationLoads.begin();
    this.conversationList = [];
    const done = this.startLoad();
    const response = await this.chatRepo.getConversationList(offset, partnerType(this.userTypeIndex));
    if (isLatest()) {
      const page = readAnswer(
        response,
        (body) => ChatModel.fromJson(asObject(body)),
        'conversations_could_not_be_read',
      );
      if (page) {
        const previous = furtherPage ? this.conversationModel : null;
        this.conversationModel = new ChatModel({
          ...(previous ?? page),
          totalSize: page.totalSize,
          offset: page.offset,
          chat: appendPage([...(previous?.chat ?? [])], page.chat ?? [], byId),
        });
        this.conversationList = this.conversationModel.chat ?? [];
      }
    }
    done();
    this.update();
  }

  /** The search answers a bare list of conversations, shown as one page with nothing further. */
  async searchConversationList(text: string): Promise<void> {
    const isLatest = this.conversationLoads.begin();
    this.conversationList = [];
    const done = this.startLoad();
    const response = await this.chatRepo.searchChatList(partnerType(this.userTypeIndex), text);
    if (isLatest()) {
      const found = readAnswer(
        response,
        (body) => appendPage([], readList(body, Chat.fromJson), byId),
        'conversations_could_not_be_read',
      );
      if (found) {
        this.conversationModel = new ChatModel({ totalSize: 1, limit: '1', offset: '1', chat: found });
        this.conversationList = found;
      }
    }
    done();
    this.update();
  }

  /** Messages of one partner; opening another partner's chat forgets the previous one's. */
  async getMessages(offset: number, id: number): Promise<void> {
    if (!isPartnerId(id)) return;
    const type = messagePartnerType(this.userTypeIndex, id);
    const partner = `${type}/${id}`;
    if (partner !== this.messagePartner) {
      this.messagePartner = partner;
      this.messageModel = null;
      this.messageLoads.cancelAll();
    }
    const furtherPage = offset > 1;
    const isLatest = furtherPage ? this.messageLoads.beginPage() : this.messageLoads.begin();
    const done = this.startLoad();
    const response = await this.chatRepo.getMessagesList(offset, type, id);
    if (isLatest()) {
      const page = readAnswer(
        response,
        (body) => MessageModel.fromJson(asObject(body)),
        'messages_could_not_be_read',
      );
      if (page) {
        const previous = furtherPage ? this.messageModel : null;
        // The chat's messages are one list that only this holder grows, at its end: a page joins
        // it without copying the thousands before it.
        this.messageModel = new MessageModel({
          ...(previous ?? page),
          totalSize: page.totalSize,
          offset: page.offset,
          message: appendPage(previous?.message ?? [], page.message ?? [], byId),
        });
      }
    }
    done();
    this.update();
  }

  /**
   * A chat page opens: its first page loads. The step it returns is the page's leaving: unless
   * another chat opened since, its late answers are dropped, no reload follows a send that was on
   * its way, and its messages are forgotten.
   */
  openChat(id: number): () => void {
    const opening = ++this.openings;
    void this.getMessages(1, id);
    return () => {
      if (opening !== this.openings) return;
      this.messagePartner = null;
      this.messageModel = null;
      this.messageLoads.cancelAll();
      this.update();
    };
  }

  async sendMessage(text: string, id: number): Promise<ApiResponse> {
    this.isSending = true;
    this.update();
    const type = messagePartnerType(this.userTypeIndex, id);
    const sameSession = signOutStep.begin();
    const response = await this.chatRepo.sendMessage(text, id, type);
    // An answer for the delivery man who signed out meanwhile changes nothing.
    if (!sameSession()) return response;
    if (response.isOk) {
      this.isSendButtonActive = false;
      // The reload is for the chat the message went to; another chat may be open by now.
      if (this.messagePartner === `${type}/${id}`) {
        void this.getMessages(1, id);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.isSending = false;
    this.update();
    return response;
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** Sign-out: the conversations and messages of the delivery man who left are forgotten. */
  clearOnSignOut(): void {
    this.userTypeIndex = 0;
    this.conversationModel = null;
    this.conversationList = [];
    this.messageModel = null;
    this.messagePartner = null;
    this.loadsRunning = 0;
    this.isLoading = false;
    this.isSending = false;
    this.isSendButtonActive = false;
    this.update();
  }

  /** Marks a load as running, without a signal; the returned step ends it. */
  private startLoad(): () => void {
    const session = signOutStep.session;
    this.loadsRunning++;
    this.isLoading = true;
    return () => {
      if (session !== signOutStep.session) return;
      this.loadsRunning--;
      this.isLoading = this.loadsRunning > 0;
    };
  }
}
